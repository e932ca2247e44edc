// Jest support only: an in-memory gallery whose next answers can be held back or made to fail.
import type { Photo } from '../domain/entities/photo';
import type { PhotoRepository } from '../domain/repositories/photo_repository';

export const galleryPhoto = (id: string, position = 0): Photo => ({
  id,
  url: `http://localhost:8787/media/${id}.jpg`,
  position,
  contentType: 'image/jpeg',
  byteSize: 100,
  createdAt: null,
});

type Step = 'list' | 'upload' | 'delete';

export class FakePhotoRepository implements PhotoRepository {
  readonly requests: string[] = [];
  /** Thrown by the next call of that kind, once. */
  readonly failNext = new Map<Step, unknown>();
  /** While set, the next call of that kind waits for `release(step)`. */
  private readonly held = new Map<Step, { release: () => void }>();
  private readonly holds = new Set<Step>();

  constructor(public photos: Photo[] = []) {}

  hold(step: Step): void {
    this.holds.add(step);
  }

  release(step: Step): void {
    this.holds.delete(step);
    this.held.get(step)?.release();
    this.held.delete(step);
  }

  async listPhotos(): Promise<Photo[]> {
    await this.step('list');
    return [...this.photos];
  }

  async uploadPhoto(path: string, onProgress: (fraction: number) => void): Promise<Photo> {
    this.requests.push(`upload ${path}`);
    onProgress(0.5);
    await this.step('upload');
    const photo = galleryPhoto(`p${this.photos.length + 1}`, this.photos.length);
    this.photos.push(photo);
    return photo;
  }

  async deletePhoto(id: string): Promise<void> {
    this.requests.push(`delete ${id}`);
    await this.step('delete');
    this.photos = this.photos.filter((p) => p.id !== id);
  }

  private async step(step: Step): Promise<void> {
    if (step === 'list') this.requests.push('list');
    if (this.holds.has(step)) await new Promise<void>((release) => this.held.set(step, { release }));
    const failure = this.failNext.get(step);
    if (failure !== undefined) {
      this.failNext.delete(step);
      throw failure;
    }
  }
}
