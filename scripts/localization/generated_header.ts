export const generatedHeader =
  "// Generated from src/localization/source/messages.ts by scripts/generate_localization.ts; do not edit.\n";
