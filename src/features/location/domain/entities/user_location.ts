/** The device position in degrees; compared by value. */
export class UserLocation {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  equals(other: UserLocation | null | undefined): boolean {
    return other != null && other.latitude === this.latitude && other.longitude === this.longitude;
  }
}
