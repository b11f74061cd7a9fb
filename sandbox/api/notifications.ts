/*
 * Registers the route that lists an account's notifications one page at a time. The page numbers
 * are checked before the list is built; it is then narrowed by type and cut to the page, so both
 * totals count the filtered list.
 */
import type { FastifyInstance } from "fastify";
import { notificationsOf } from "../data/notifications";
import type { SandboxState } from "../state/sandbox_state";
import { authorised, sessionOf } from "./guards";
import { fieldError, listParam, textParam } from "./http";

const DEFAULT_PAGE_SIZE = 20;

export function registerNotificationRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get("/api/client/notification_center/messages/", { preHandler: authorised(state) }, async (request, reply) => {
    // An empty "page=" becomes 0 through Number and is refused by the range check below; only an
    // absent key takes the default.
    const page = Number(textParam(request.query, "page") ?? 1);
    const pageSize = Number(textParam(request.query, "page_size") ?? DEFAULT_PAGE_SIZE);
    if (!Number.isInteger(page) || page < 1) return reply.code(400).send(fieldError("page", "Invalid page."));
    if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) {
      return reply.code(400).send(fieldError("page_size", "Choose a page size from 1 to 100."));
    }
    const types = listParam(request.query, "type");
    const { account } = sessionOf(request);
    const all = notificationsOf(account.seed, state.data(account).traffic, state.now()).filter(
      (item) => !types || types.includes(item.type),
    );
    // Page 2 of size 20 takes indexes 20 to 39. A page past the end has no items but keeps the
    // totals.
    return {
      items: all.slice((page - 1) * pageSize, page * pageSize),
      page,
      page_size: pageSize,
      total_pages: Math.ceil(all.length / pageSize),
      total_items: all.length,
    };
  });
}
