/** The device's own identifier, standing in for a phone's Android ID. */
export interface DeviceIdSource {
  /** Nothing when the platform gives no identifier. */
  deviceId(): Promise<string | null>;
}
