/*
 * Answers the statistics report and lists the values its filters can take. The report route checks
 * the query parameters one by one and stops at the first bad one with a 400 naming it. What passes
 * becomes a `StatsQuery`, then a plain job for `statsReports`, whose result is packed to suit the
 * request. The filter route combines the fixed catalog with the account's own sites and zones.
 */
import type { FastifyInstance } from "fastify";
import { type GroupBy, groupings, type StatsQuery } from "../data/aggregate";
import {
  countries,
  directions,
  operatingSystems,
  platforms,
  RATE_MODEL_CPM,
  RATE_MODEL_CPS,
  zoneTypes,
} from "../data/catalog";
import { siteTitle } from "../data/traffic";
import { acceptedEncoding, packedBody } from "../json_compression";
import type { SandboxState } from "../state/sandbox_state";
import { authorised, sessionOf } from "./guards";
import { dayRange, fieldError, listParam, textParam } from "./http";
import { reportJob } from "./stats_answer";

export function registerStatsRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get("/api/client/stats/", { preHandler: authorised(state) }, async (request, reply) => {
    const query = request.query;
    const range = dayRange(query);
    if ("error" in range) return reply.code(400).send(range.error);
    // The cast is only a claim until the check below confirms it. A missing parameter means
    // grouping by date.
    const groupBy = (textParam(query, "group_by") ?? "date_time") as GroupBy;
    if (!groupings.includes(groupBy)) {
      return reply.code(400).send(fieldError("group_by", `Choose one of ${groupings.join(", ")}.`));
    }
    const rateText = textParam(query, "rate_model");
    // Compared as text, so a value such as "01" is refused although it would convert to a number.
    if (rateText !== undefined && rateText !== String(RATE_MODEL_CPM) && rateText !== String(RATE_MODEL_CPS)) {
      return reply
        .code(400)
        .send(fieldError("rate_model", `Choose ${RATE_MODEL_CPM} (CPM) or ${RATE_MODEL_CPS} (CPS).`));
    }
    const statsQuery: StatsQuery = { ...range, groupBy };
    if (rateText !== undefined) statsQuery.rateModel = Number(rateText);
    // Pairs each parameter name with its field in the query. `as const` keeps the exact names, so
    // the assignment in the loop is type-checked.
    for (const [key, field] of [
      ["country_id", "countryIds"],
      ["os_id", "osIds"],
      ["zones", "zoneIds"],
      ["sites", "siteIds"],
    ] as const) {
      const values = listParam(query, key);
      // A missing list leaves the field unset, which means no narrowing by it.
      if (!values) continue;
      // Tested before the conversion, because `Number` would turn an empty text into 0 and accept
      // "1e3" or "-1".
      if (!values.every((value) => /^\d+$/.test(value))) {
        return reply.code(400).send(fieldError(`${key}[]`, "Every entry must be a whole number."));
      }
      statsQuery[field] = new Set(values.map(Number));
    }
    const directionIds = listParam(query, "directions");
    // Kept as text, as directions and zone types have text ids.
    if (directionIds) statsQuery.directions = new Set(directionIds);
    const zoneTypeIds = listParam(query, "zone_types");
    if (zoneTypeIds) statsQuery.zoneTypes = new Set(zoneTypeIds);

    const { account } = sessionOf(request);
    // Passes the seed, account key and time instead of the data, which is enough to rebuild the
    // account's data set elsewhere.
    const job = reportJob(state.config.seed, account.seed.key, state.now(), statsQuery);
    const answer = await state.statsReports.run(job, acceptedEncoding(request.headers["accept-encoding"]));
    // Set by hand, since the body is already prepared and Fastify does not serialise an object
    // here.
    reply.type("application/json; charset=utf-8");
    return reply.send(await packedBody(request, reply, answer));
  });

  app.get("/api/client/stats/filters/", { preHandler: authorised(state) }, async (request) => {
    // An account without sites may have no traffic, and its site and zone lists are then empty.
    const { traffic } = state.data(sessionOf(request).account);
    return {
      countries: countries.map(({ id, title }) => ({ id, title })),
      directions: directions.map(({ id, title }) => ({ id, title })),
      zone_types: zoneTypes.map(({ id, title }) => ({ id, title })),
      oses: operatingSystems.map(({ id, title }) => ({ id, title })),
      platforms: platforms.map(({ id, title }) => ({ id, title })),
      sites: (traffic?.sites ?? []).map((site) => ({ id: site.id, title: siteTitle(site) })),
      zones: (traffic?.zones ?? []).map((zone) => ({ id: zone.id, title: zone.label })),
    };
  });
}
