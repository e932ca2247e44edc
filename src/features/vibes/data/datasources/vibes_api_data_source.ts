import { FileTooLargeException, InvalidFileException, ServerException } from '@/core/error/exceptions';
import { asObject, isJsonObject, type JsonObject, optionalList } from '@/core/error/json_readers';
import {
  type ApiClient,
  type ApiResponse,
  bodyObject,
  guardRequest,
  mapRequestErrorWith,
} from '@/core/network';
import { VibeMood } from '../../domain/entities/vibe_mood';
import type { VibePerson } from '../../domain/entities/vibe_person';
import type { VibeStory } from '../../domain/entities/vibe_story';
import type { NewStorySegment } from '../../domain/repositories/vibes_repository';
import { jsonIntegerMembers } from '../models/json_integer_members';
import { VibePersonDto } from '../models/vibe_person_dto';
import { VibeStoryDto } from '../models/vibe_story_dto';
import type { VibesDataSource } from './vibes_data_source';

const base = '/api/mobile/v1/vibes';

// Every Vibes request, not only the upload, reads 400 and 413 as the file refusals.
const mapVibesError = mapRequestErrorWith((api) => {
  if (api.statusCode === 400) return new InvalidFileException();
  if (api.statusCode === 413) return new FileTooLargeException();
  return undefined;
});

function request(run: () => Promise<ApiResponse>): Promise<ApiResponse> {
  return guardRequest(run, mapVibesError);
}

function readStory(json: JsonObject): VibeStory {
  return VibeStoryDto.fromJson(json).toEntity();
}

/**
 * The Vibes endpoints. A missing body reads as an empty object; the answers of the four commands
 * are not read, so any 2xx succeeds. Ids travel as encoded path segments.
 */
export class VibesApiDataSource implements VibesDataSource {
  constructor(private readonly client: ApiClient) {}

  async activeVibe(): Promise<VibeMood | null> {
    const body = bodyObject(await request(() => this.client.get(`${base}/active`)));
    return VibeMood.fromWire(body.mood);
  }

  async setActiveVibe(mood: VibeMood): Promise<void> {
    await request(() => this.client.put(`${base}/active`, { body: { mood }, ignoreBody: true }));
  }

  async clearActiveVibe(): Promise<void> {
    await request(() => this.client.delete(`${base}/active`, { ignoreBody: true }));
  }

  async peopleInVibe(mood: VibeMood): Promise<VibePerson[]> {
    const body = bodyObject(await request(() => this.client.get(`${base}/people`, { query: { mood } })));
    return (optionalList(body, 'people', asObject) ?? []).map((json) =>
      VibePersonDto.fromJson(json).toEntity(),
    );
  }

  async moodCounts(): Promise<Map<VibeMood, number>> {
    const response = await request(() => this.client.get(`${base}/counts`));
    const counts = bodyObject(response).counts;
    const result = new Map<VibeMood, number>();
    if (!isJsonObject(counts)) return result;
    const written = response.raw === undefined ? null : jsonIntegerMembers(response.raw, 'counts');
    for (const [name, value] of Object.entries(counts)) {
      const mood = VibeMood.fromWire(name);
      if (mood === null || typeof value !== 'number' || !Number.isInteger(value)) continue;
      if (written && !written.has(name)) continue; // written with a fraction or an exponent
      result.set(mood, value);
    }
    return result;
  }

  async stories(): Promise<VibeStory[]> {
    const body = bodyObject(await request(() => this.client.get(`${base}/stories`)));
    return (optionalList(body, 'stories', asObject) ?? []).map(readStory);
  }

  async myStory(): Promise<VibeStory | null> {
    const story = bodyObject(await request(() => this.client.get(`${base}/stories/me`))).story;
    return isJsonObject(story) ? readStory(story) : null;
  }

  async addStorySegment({ text, kind, mood, photoPath }: NewStorySegment): Promise<VibeStory> {
    const path = `${base}/stories`;
    const response = await request(() =>
      kind === 'photo' && photoPath
        ? this.client.postMultipart(path, {
            fields: { mood, kind: 'photo', text },
            file: { field: 'photo', path: photoPath },
          })
        : // a photo segment without a photo travels as a text segment
          this.client.post(path, { body: { mood, kind: 'text', text } }),
    );
    const story = bodyObject(response).story;
    if (!isJsonObject(story)) throw new ServerException('missing_story', response.status);
    return readStory(story);
  }

  async removeStorySegment(segmentId: string): Promise<void> {
    await request(() =>
      this.client.delete(`${base}/stories/segments/${encodeURIComponent(segmentId)}`, { ignoreBody: true }),
    );
  }

  async markStoryViewed(authorId: string): Promise<void> {
    await request(() =>
      this.client.post(`${base}/stories/${encodeURIComponent(authorId)}/view`, { ignoreBody: true }),
    );
  }
}
