/*
 * Logs the addresses of the first network interface and returns the first of them as text. The
 * interface list comes in as a function, so a caller that passes none gets the browser's empty
 * list, and with it undefined.
 */
import { logD } from "@/utils/logger";

export interface NetworkAddress {
  address: string;
  host?: string;
  isLoopback: boolean;
  rawAddress: readonly number[];
  family: "ANY" | "IPv4" | "IPv6" | "Unix";
}

export interface NetworkInterfaceInfo {
  name: string;
  addresses: readonly NetworkAddress[];
}

/** A browser lists no network interfaces. */
const browserInterfaces = async (): Promise<NetworkInterfaceInfo[]> => [];

/** The device address for "x-forwarded-for": the first interface's first address, or none. */
export async function printIps(
  listInterfaces: () => Promise<readonly NetworkInterfaceInfo[]> = browserInterfaces,
): Promise<string | undefined> {
  const interfaces = await listInterfaces();
  const first = interfaces[0];
  if (!first) return undefined;
  logD(`== Interface: ${first.name} ==`);
  for (const address of first.addresses) {
    logD(
      `${address.address} ${address.host ?? address.address} ${address.isLoopback} ${address.rawAddress.join(".")} ${address.family}`,
    );
  }
  // An interface with an empty address list gets this far and gives undefined too, the same answer
  // as no interface at all.
  return first.addresses[0]?.address;
}
