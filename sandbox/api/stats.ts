import type { FastifyInstance } from "fastify";
import { aggregate, type GroupBy, groupings, type StatsQuery, type StatsResult } from "../data/aggregate";
import {
  countries,
  directions,
  operatingSystems,
  platforms,
  RATE_MODEL_CPM,
  RATE_MODEL_CPS,
  zoneTypes,
} from "../data/catalog";
import { microsToDollars } from "../data/money";
import { siteTitle } from "../data/traffic";
import type { SandboxState } from "../state/sandbox_state";
import { authorised, sessionOf } from "./guards";
import { dayRange, fieldError, listParam, textParam } from "./http";

/** CPM in dollars from micro-dollars and impressions, six decimals. */
function cpmOf(moneyMicros: number, impressions: number): number {
  return impressions > 0 ? microsToDollars((moneyMicros * 1000) / impressions) : 0;
}

export function registerStatsRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get("/api/client/stats/", { preHandler: authorised(state) }, async (request, reply) => {
    const query = request.query;
    const range = dayRange(query);
    if ("error" in range) return reply.code(400).send(range.error);
    const groupBy = (textParam(query, "group_by") ?? "date_time") as GroupBy;
    if (!groupings.includes(groupBy)) {
      return reply.code(400).send(fieldError("group_by", `Choose one of ${groupings.join(", ")}.`));
    }
    const rateText = textParam(query, "rate_model");
    if (rateText !== undefined && rateText !== String(RATE_MODEL_CPM) && rateText !== String(RATE_MODEL_CPS)) {
      return reply
        .code(400)
        .send(fieldError("rate_model", `Choose ${RATE_MODEL_CPM} (CPM) or ${RATE_MODEL_CPS} (CPS).`));
    }
    const statsQuery: StatsQuery = { ...range, groupBy };
    if (rateText !== undefined) statsQuery.rateModel = Number(rateText);
    for (const [key, field] of [
      ["country_id", "countryIds"],
      ["os_id", "osIds"],
      ["zones", "zoneIds"],
      ["sites", "siteIds"],
    ] as const) {
      const values = listParam(query, key);
      if (!values) continue;
      if (!values.every((value) => /^\d+$/.test(value))) {
        return reply.code(400).send(fieldError(`${key}[]`, "Every entry must be a whole number."));
      }
      statsQuery[field] = new Set(values.map(Number));
    }
    const directionIds = listParam(query, "directions");
    if (directionIds) statsQuery.directions = new Set(directionIds);
    const zoneTypeIds = listParam(query, "zone_types");
    if (zoneTypeIds) statsQuery.zoneTypes = new Set(zoneTypeIds);

    const { account } = sessionOf(request);
    const text = await state.reports.run(() => {
      const { traffic } = state.data(account);
      return statsJson(traffic ? aggregate(traffic, statsQuery) : { rows: [], totals: { impressions: 0, money: 0 } });
    });
    return reply.type("application/json; charset=utf-8").send(text);
  });

  app.get("/api/client/stats/filters/", { preHandler: authorised(state) }, async (request) => {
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

/**
 * The answer of a report as JSON text: its rows and totals in dollars with their CPM. Written by
 * hand because long reports are the sandbox's heaviest answers; the text is exactly what
 * JSON.stringify gives for the same keys in the same order.
 */
export function statsJson(result: StatsResult): string {
  // Like the network, an empty report has its totals as an empty list.
  if (result.rows.length === 0) return '{"items":[],"totals":[]}';
  const items = result.rows.map((row) => {
    let text = `{"impressions":${row.impressions},"money":${microsToDollars(row.money)},"cpm":${cpmOf(row.money, row.impressions)}`;
    // The keys are the API's own names; only the values need escaping.
    for (const key in row.keys) text += `,"${key}":${JSON.stringify(row.keys[key])}`;
    return `${text}}`;
  });
  const { impressions, money } = result.totals;
  const totals = `{"impressions":${impressions},"money":${microsToDollars(money)},"cpm":${cpmOf(money, impressions)}}`;
  return `{"items":[${items.join(",")}],"totals":${totals}}`;
}
