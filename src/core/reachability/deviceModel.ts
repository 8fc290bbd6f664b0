/** What {@link deviceModel} needs of the platform's device information. */
export interface DeviceInfoSource {
  getInfo(): Promise<{ readonly model: string }>;
}

/** The phone's model as the platform reports it; fails when the platform query fails. */
export async function deviceModel(deviceInfo: DeviceInfoSource): Promise<string> {
  return (await deviceInfo.getInfo()).model;
}
