/** One photo of the member's gallery as the service keeps it. */
export interface Photo {
  /** The service's id; the key for deletion. */
  readonly id: string;
  /** Where the image is served; shown through `resolveMediaUrl`. */
  readonly url: string;
  /** The service's order number; 0 when it sent none. */
  readonly position: number;
  readonly contentType: string | null;
  readonly byteSize: number | null;
  /** The creation time exactly as the service sent it; never parsed. */
  readonly createdAt: string | null;
}
