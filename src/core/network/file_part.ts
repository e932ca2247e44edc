/** A local file as React Native's FormData takes it: the platform reads the file while sending. */
export interface FilePart {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}
