import { fileTooLargeFailure, invalidFileFailure, makeRepositoryGuard, mapException } from '@/core/error';
import { FileTooLargeException, InvalidFileException } from '@/core/error/exceptions';
import type { VibeMood } from '../../domain/entities/vibe_mood';
import type { VibePerson } from '../../domain/entities/vibe_person';
import type { VibeStory } from '../../domain/entities/vibe_story';
import type { NewStorySegment, VibesRepository } from '../../domain/repositories/vibes_repository';
import type { VibesDataSource } from '../datasources/vibes_data_source';

// The server's code is not carried on: ServerException becomes plain ServerFailure.
const _guard = makeRepositoryGuard([
  mapException(InvalidFileException, () => invalidFileFailure),
  mapException(FileTooLargeException, () => fileTooLargeFailure),
]);

export class VibesRepositoryImpl implements VibesRepository {
  constructor(private readonly dataSource: VibesDataSource) {}

  activeVibe(): Promise<VibeMood | null> {
    return _guard(() => this.dataSource.activeVibe());
  }

  setActiveVibe(mood: VibeMood): Promise<void> {
    return _guard(() => this.dataSource.setActiveVibe(mood));
  }

  clearActiveVibe(): Promise<void> {
    return _guard(() => this.dataSource.clearActiveVibe());
  }

  peopleInVibe(mood: VibeMood): Promise<VibePerson[]> {
    return _guard(() => this.dataSource.peopleInVibe(mood));
  }

  moodCounts(): Promise<Map<VibeMood, number>> {
    return _guard(() => this.dataSource.moodCounts());
  }

  stories(): Promise<VibeStory[]> {
    return _guard(() => this.dataSource.stories());
  }

  myStory(): Promise<VibeStory | null> {
    return _guard(() => this.dataSource.myStory());
  }

  addStorySegment(segment: NewStorySegment): Promise<VibeStory> {
    return _guard(() => this.dataSource.addStorySegment(segment));
  }

  removeStorySegment(segmentId: string): Promise<void> {
    return _guard(() => this.dataSource.removeStorySegment(segmentId));
  }

  markStoryViewed(authorId: string): Promise<void> {
    return _guard(() => this.dataSource.markStoryViewed(authorId));
  }
}
