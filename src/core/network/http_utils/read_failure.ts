import { InvalidResponseException } from "../exceptions/client_failure_exceptions";
import { WireReadError } from "./wire_record";

interface SchemaIssue {
  readonly path: readonly PropertyKey[];
  readonly code: string;
}

/** The issues of a schema reader's error, known by their shape so the schema library stays out of the first load. */
function schemaIssues(error: unknown): readonly SchemaIssue[] | undefined {
  if (!(error instanceof Error) || !("issues" in error) || !Array.isArray(error.issues)) return undefined;
  return error.issues as SchemaIssue[];
}

const refused = (details: string) => new InvalidResponseException(`answer refused by its reader (${details})`);

/** The typed failure for an answer a reader refused; names paths and rules, never the values read. */
export function readFailure(error: unknown): InvalidResponseException {
  if (error instanceof WireReadError) return refused(`${error.path}: ${error.rule}`);
  const issues = schemaIssues(error);
  if (issues) return refused(issues.map((issue) => `${issue.path.join(".") || "(root)"}: ${issue.code}`).join("; "));
  return refused(error instanceof Error ? error.name : typeof error);
}
