import { z } from "zod/mini";
import { InvalidResponseException } from "../exceptions/client_failure_exceptions";

/** The typed failure for an answer a reader refused; names paths and rules, never the values read. */
export function readFailure(error: unknown): InvalidResponseException {
  if (error instanceof z.core.$ZodError) {
    const issues = error.issues.map((issue) => `${issue.path.join(".") || "(root)"}: ${issue.code}`);
    return new InvalidResponseException(`answer refused by its reader (${issues.join("; ")})`);
  }
  const kind = error instanceof Error ? error.name : typeof error;
  return new InvalidResponseException(`answer refused by its reader (${kind})`);
}
