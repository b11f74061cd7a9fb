// Hot reload: the sandbox on PORT (default 8080) behind Vite's dev server, which proxies /api and /sandbox to it.
import { spawn } from "node:child_process";

const port = process.env.PORT ?? "8080";
const children = [
  spawn("node", ["--import", "tsx", "sandbox/main.ts"], {
    stdio: "inherit",
    env: { ...process.env, PORT: port, SANDBOX_TEST_ROUTES: "1" },
  }),
  spawn("npx", ["vite", "--port", "5173", "--strictPort"], { stdio: "inherit", env: { ...process.env, PORT: port } }),
];
const stop = () => {
  for (const child of children) child.kill("SIGTERM");
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const child of children)
  child.on("exit", (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
