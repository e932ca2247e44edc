/*
 * Runs the real controller in a provider container with a fake repository and checks three things
 * after each action: the requests made, the states emitted and the progress values. The fake can
 * hold a call open or fail the next one, which lets a test look at the moment between an upload
 * and its re-read. The signed-in member is a plain variable read through the session, so a test
 * can switch members while a call is still running.
 */
import { NetworkFailure, PhotoLimitReachedFailure, ServerFailure } from '@/core/error';
import { ProviderContainer } from '@/core/providers';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import { FakePhotoRepository, galleryPhoto } from '../../testing/fake_photo_repository';
import { photoRepositoryProvider } from './photo_providers';
import { photoUploadProgressProvider } from './photo_upload_progress';
import { photosControllerProvider } from './photos_controller';

/**
 * The session reads this through a closure on each check, so assigning it changes the member for a
 * controller that is already running.
 */
let member: string | null = 'usr_me';

async function loaded(repo: FakePhotoRepository) {
  const container = new ProviderContainer({
    overrides: [
      photoRepositoryProvider.overrideWithValue(repo),
      memberSessionProvider.overrideWithValue(new MemberSession({ currentUserId: () => member })),
    ],
  });
  // The first load has to finish before the listeners are attached; otherwise its own state
  // changes would be recorded along with those of the action under test.
  await container.read(photosControllerProvider.future);
  const progress: (number | null)[] = [];
  container.listen(photoUploadProgressProvider, (_prev, next) => progress.push(next));
  const states: string[] = [];
  container.listen(photosControllerProvider, (_prev, next) => states.push(next.kind));
  return { container, progress, states, controller: container.read(photosControllerProvider.notifier) };
}

// The sign-out test leaves another member here, which would otherwise leak into later tests.
beforeEach(() => (member = 'usr_me'));

describe('PhotosController', () => {
  it('an upload shows progress from 0 until the re-read list is in, without a loading phase', async () => {
    const repo = new FakePhotoRepository([galleryPhoto('p1')]);
    const { container, controller, progress, states } = await loaded(repo);
    // Held only after the first load, so it is the re-read that waits.
    repo.hold('list');
    const upload = controller.upload('/tmp/x.jpg');
    // A timer callback runs after the pending promise callbacks, so by then the upload is through
    // and the controller is waiting for the held list.
    await new Promise((r) => setTimeout(r, 0));
    // uploaded, re-read under way: the old list stays and the progress is still there
    expect(container.read(photosControllerProvider)).toEqual({ kind: 'data', value: [galleryPhoto('p1')] });
    expect(container.read(photoUploadProgressProvider)).toBe(0.5);
    repo.release('list');
    await upload;
    expect(progress).toEqual([0, 0.5, null]);
    // A single entry shows that the old list was replaced directly, with no loading state in
    // between.
    expect(states).toEqual(['data']);
    expect(container.read(photosControllerProvider)).toMatchObject({
      kind: 'data',
      value: [{ id: 'p1' }, { id: 'p2' }],
    });
    expect(repo.requests).toEqual(['list', 'upload /tmp/x.jpg', 'list']);
  });

  it('a refused upload is thrown, keeps the list, reads nothing again and clears the progress', async () => {
    const repo = new FakePhotoRepository([galleryPhoto('p1')]);
    const { container, controller, progress } = await loaded(repo);
    repo.failNext.set('upload', new PhotoLimitReachedFailure());
    await expect(controller.upload('/tmp/x.jpg')).rejects.toEqual(new PhotoLimitReachedFailure());
    // The closing null comes from the finally block, which runs for a refused upload too.
    expect(progress).toEqual([0, 0.5, null]);
    expect(repo.requests).toEqual(['list', 'upload /tmp/x.jpg']);
    expect(container.read(photosControllerProvider)).toEqual({ kind: 'data', value: [galleryPhoto('p1')] });
  });

  it.each([
    ['upload', (c: Awaited<ReturnType<typeof loaded>>['controller']) => c.upload('/tmp/x.jpg')],
    ['delete', (c: Awaited<ReturnType<typeof loaded>>['controller']) => c.delete('p1')],
  ])('a failed re-read after a successful %s becomes the error state and is not thrown', async (_n, run) => {
    const repo = new FakePhotoRepository([galleryPhoto('p1')]);
    const { container, controller, progress } = await loaded(repo);
    repo.failNext.set('list', new ServerFailure());
    await expect(run(controller)).resolves.toBeUndefined();
    expect(container.read(photosControllerProvider)).toEqual({ kind: 'error', error: new ServerFailure() });
    // Only an upload touches the progress; for a deletion the array is empty and there is no last
    // value to check.
    if (_n === 'upload') expect(progress.at(-1)).toBeNull();
  });

  it('a refused deletion is thrown before any re-read', async () => {
    const repo = new FakePhotoRepository([galleryPhoto('p1')]);
    const { controller } = await loaded(repo);
    repo.failNext.set('delete', new NetworkFailure());
    await expect(controller.delete('p1')).rejects.toEqual(new NetworkFailure());
    // The list is missing after the deletion because the throw leaves the method before its
    // re-read.
    expect(repo.requests).toEqual(['list', 'delete p1']);
  });

  it('an upload that ends after its member signed out reads nothing again for the next one', async () => {
    const repo = new FakePhotoRepository([galleryPhoto('p1')]);
    const { container, controller } = await loaded(repo);
    repo.hold('upload');
    const upload = controller.upload('/tmp/x.jpg');
    await new Promise((r) => setTimeout(r, 0));
    // The controller bound usr_me when the upload began, so once the upload is released its member
    // check fails and the re-read is skipped.
    member = 'usr_other';
    repo.release('upload');
    await upload;
    expect(repo.requests).toEqual(['list', 'upload /tmp/x.jpg']);
    // Only the id behind the session changed, not the provider itself, so the loaded list is still
    // in place.
    expect(container.read(photosControllerProvider)).toEqual({ kind: 'data', value: [galleryPhoto('p1')] });
  });
});
