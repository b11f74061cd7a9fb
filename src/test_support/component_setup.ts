import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

// jsdom has no canvas: answer as a browser that cannot give a 2D context does (the text measurer then
// measures nothing), rather than with a "not implemented" line for every measured text.
HTMLCanvasElement.prototype.getContext = (() => null) as HTMLCanvasElement["getContext"];

afterEach(() => cleanup());
