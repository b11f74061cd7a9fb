import { buildServer } from "./server";

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "127.0.0.1";

const app = await buildServer({ logger: false });
await app.listen({ port, host });
if (!process.env.SANDBOX_QUIET) {
  console.log(`Publisher client with its sandbox: http://${host === "0.0.0.0" ? "127.0.0.1" : host}:${port}/`);
}
