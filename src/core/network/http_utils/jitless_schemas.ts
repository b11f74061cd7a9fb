import { z } from "zod/mini";

// The readers never compile schemas into code: the page's content policy forbids eval, and the
// library's probe for it would be reported as a policy violation at the first read.
z.config({ jitless: true });
