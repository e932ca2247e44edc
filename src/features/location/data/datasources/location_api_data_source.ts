import { type ApiClient, guardRequest } from '@/core/network';

/** Reports the device position; transport errors arrive as the standard exceptions. */
export class LocationApiDataSource {
  constructor(private readonly client: ApiClient) {}

  async updateLocation(latitude: number, longitude: number): Promise<void> {
    await guardRequest(() =>
      this.client.put('/api/mobile/v1/me/location', { body: { lat: latitude, lng: longitude } }),
    );
  }
}
