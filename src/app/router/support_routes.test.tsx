/*
 * Checks that the new-request form can be swapped for the request it made. The pops at the end
 * walk back through the stack, which proves the form is no longer in it.
 */
import { act, waitFor } from '@testing-library/react-native';

import { RoutePaths } from '@/core/routing/route_paths';
import { renderAppRouter } from './router_test_harness';

describe('the support routes in the app navigator', () => {
  it('a pop and a push in one go put the request in the form\'s place; Back leads to the support screen', async () => {
    const { router, screenViews } = await renderAppRouter();
    await waitFor(() => expect(screenViews).toContain('home'));
    act(() => void router.push(RoutePaths.support));
    act(() => void router.push(RoutePaths.supportNewTicket));
    await waitFor(() => expect(router.location).toBe(RoutePaths.supportNewTicket));

    // Both calls run with no wait between them, so the push has to build on the popped stack:
    // shell, support, form becomes shell, support, and then shell, support, ticket.
    act(() => {
      router.pop();
      void router.push(RoutePaths.supportTicket, 'tkt_1');
    });
    await waitFor(() => expect(router.location).toBe(RoutePaths.supportTicket));
    act(() => router.pop());
    await waitFor(() => expect(router.location).toBe(RoutePaths.support));
    act(() => router.pop());
    await waitFor(() => expect(router.location).toBe(RoutePaths.home));
  });
});
