import { AsyncNotifier, asyncNotifierProvider } from '@/core/providers';

/** The member's own story; none until the stories are built. Invalidating it loads it again. */
export class MyStoryNotifier extends AsyncNotifier<null> {
  async build(): Promise<null> {
    return null;
  }
}

export const myStoryProvider = asyncNotifierProvider(() => new MyStoryNotifier(), {
  memberScoped: true,
  name: 'myStoryProvider',
});
