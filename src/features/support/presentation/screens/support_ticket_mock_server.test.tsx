/** @jest-environment ./jest/env_real_fetch.js */
// A request's thread against the mock server over real HTTP: the support team's answer shows once
// the requests are read again, as push handling makes them be.
import { act, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@/core/network';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { signInTestUser } from '@tools/mock-server/test_support';
import { SupportApiDataSource } from '../../data/datasources/support_api_data_source';
import { SupportRepositoryImpl } from '../../data/repositories/support_repository_impl';
import { renderSupportScreen } from '../../testing/render_support_screen';
import { supportTicketsProvider } from '../providers/support_providers';
import { SupportTicketScreen } from './support_ticket_screen';

const MOCK = process.env.MOCK_SERVER_URL;
/**
 * Both services must be configured. If either variable is missing, the suite is reported as
 * skipped instead of failing on connections.
 */
const withServices = MOCK && process.env.AUTH_EMULATOR ? describe : describe.skip;

withServices('the request thread against the mock server', () => {
  let dispose = () => {};
  afterEach(() => dispose());

  it('shows the team\'s answer after the requests are invalidated', async () => {
    const user = await signInTestUser();
    // The two callbacks stand in for the app's session and answer with the user just signed in.
    // The base URL follows the spread so that it wins over one from the transport.
    const client = new ApiClient(
      { currentUserId: () => user.uid, getIdToken: async () => user.idToken },
      { ...nodeTransport, baseUrl: MOCK },
    );
    const repo = new SupportRepositoryImpl(new SupportApiDataSource(client));
    // Created before rendering, so the first load already contains it and its id can serve as the
    // route argument.
    const created = await repo.createTicket('Payments', 'I was charged twice');

    const { container } = await renderSupportScreen(<SupportTicketScreen />, {
      repo,
      extra: created.id,
      memberId: user.uid,
    });
    dispose = () => container.dispose();
    // Waits, because the list arrives over real HTTP.
    expect(await screen.findByText('I was charged twice')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Payments' })).toBeOnTheScreen();

    // The answer goes straight to the server, so the app has no notice of it yet.
    await controlClient(MOCK).answerSupportTicket(user.uid, created.id, { answer: 'Refunded today' });
    // Shows that the invalidation below, not an earlier refresh, brings the answer in.
    expect(screen.queryByText('Refunded today')).toBeNull();
    await act(async () => container.invalidate(supportTicketsProvider));
    // The act above does not wait for the reload's HTTP round trip, so this polls until the answer
    // is drawn.
    await waitFor(() => expect(screen.getByText('Refunded today')).toBeOnTheScreen());
    expect(screen.getByText('Support team')).toBeOnTheScreen();
  });
});
