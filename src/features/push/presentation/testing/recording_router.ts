// Jest support only: a router that records where it was sent.
import type { AppRouter } from '@/core/routing/app_router';

/**
 * Go, push, pop and branch calls share one list, so their relative order can be checked. Location
 * and stack stay fixed whatever is called.
 */
export function recordingRouter(): AppRouter & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    // Only undefined counts as no extra; a null would be logged as the text "null".
    go: (path, extra) => void calls.push(extra === undefined ? `go ${path}` : `go ${path} ${String(extra)}`),
    push: async (path, extra) =>
      void calls.push(extra === undefined ? `push ${path}` : `push ${path} ${String(extra)}`),
    pop: () => void calls.push('pop'),
    canPop: () => false,
    goBranch: (index) => void calls.push(`branch ${index}`),
    location: '/',
    stack: [],
    refresh: () => {},
  };
}
