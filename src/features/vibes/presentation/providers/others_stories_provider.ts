import { futureProvider } from '@/core/providers';

/** The other members' stories; none until the stories are built. Invalidating it loads them again. */
export const othersStoriesProvider = futureProvider<readonly never[]>(async () => [], {
  memberScoped: true,
  name: 'othersStoriesProvider',
});
