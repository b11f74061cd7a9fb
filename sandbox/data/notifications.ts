/*
 * Makes an account's notifications by cycling through a fixed list of message templates and
 * filling in its site titles and zone labels. A message's position decides its template, its age,
 * its id and whether it is unread. Nothing is stored or drawn at random, so the dates move along
 * with the time passed in.
 */
import type { AccountSeed } from "./accounts";
import { siteTitle, type Traffic } from "./traffic";

export interface NotificationRecord {
  account_id: number;
  content: string;
  date_from: string;
  date_to?: string;
  title: string;
  id: number;
  status: string;
  type: string;
}

type Template = (
  host: string,
  zone: string,
) => Pick<NotificationRecord, "title" | "content" | "type"> & {
  lastsHours?: number;
};

/** Message texts; the content is HTML the way the network's editors write it. */
const templates: readonly Template[] = [
  (host) => ({
    title: "Website verified",
    type: "info",
    content: `<p>Your website <b>${host}</b> has been verified and can show ads now.</p>`,
  }),
  (host) => ({
    title: "Website declined",
    type: "critical",
    content: `<p>Your website <b>${host}</b> was declined.</p>\n<p>Reason: <i>the content breaks the publisher rules</i>.</p>`,
  }),
  (_host, zone) => ({
    title: "First impression",
    type: "info",
    content: `Congratulations! The zone ${zone} has shown its first ad. <br>`,
  }),
  () => ({
    title: "Scheduled maintenance",
    type: "critical",
    content: "<div>Statistics may be delayed by up to two hours during the maintenance window.</div>",
    lastsHours: 6,
  }),
  () => ({
    title: "New ad format",
    type: "news",
    content: '<p>Try the new <a href="https://example.com/formats">in-page push</a> format.</p>',
  }),
  () => ({
    title: "Referral programme",
    type: "info",
    content: "  Invite other publishers and earn 5% of their revenue for a year.  ",
  }),
  (host) => ({
    title: "Traffic quality",
    type: "info",
    content: `Traffic of ${host} passed the monthly quality review & keeps its level.`,
  }),
];

/** An account's notification centre, newest first, dated back from `now`. */
export function notificationsOf(account: AccountSeed, traffic: Traffic | null, now: Date): NotificationRecord[] {
  // An account without traffic still gets its messages, worded with these general names.
  const hosts = traffic?.sites.map(siteTitle) ?? ["your site"];
  const zones = traffic?.zones.map((zone) => zone.label) ?? ["your zone"];
  return Array.from({ length: account.notifications }, (_, index) => {
    // Templates, sites and zones wrap round separately: with seven templates and three sites,
    // index 8 takes the second template and the third site.
    const template = templates[index % templates.length]!;
    const message = template(hosts[index % hosts.length]!, zones[index % zones.length]!);
    // The newest message is one day old and each next one is 9 days and 1 hour older: index 2 lies
    // 19 days and 2 hours before now.
    const from = new Date(now.getTime() - (index * 9 + 1) * 86_400_000 - index * 3_600_000);
    // Ids fall as messages get older, in step with the dates: key 4 with 12 notifications gives
    // 40012 down to 40001.
    const record: NotificationRecord = {
      account_id: account.id,
      content: message.content,
      date_from: localText(from),
      title: message.title,
      id: account.key * 10_000 + account.notifications - index,
      status: index < 2 ? "unread" : "read",
      type: message.type,
    };
    // Without lastsHours the record has no date_to key at all; the maintenance message ends six
    // hours after it starts.
    if (message.lastsHours) record.date_to = localText(new Date(from.getTime() + message.lastsHours * 3_600_000));
    return record;
  });
}

/** "yyyy-MM-dd HH:mm:ss" in the sandbox's local time. */
function localText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, "0");
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
