/*
 * Drives the Chat tab through its states with scripted list answers: loading, filled, refreshing,
 * failed and empty. The scope helper serves the answers in request order, so a test's array reads
 * as the history of its loads. Where a state between request and answer matters, a deferred
 * promise holds the request open until the test settles it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { networkFailure } from '@/core/error';
import { RoutePaths } from '@/core/routing/route_paths';
import { deferred } from '@/core/utils/testing/deferred';
import type { Conversation } from '../../domain/entities/conversation';
import { conversation, textMessage } from '../testing/chat_fixtures';
import { renderInChatScope } from '../testing/render_in_chat_scope';
import { ChatScreen } from './chat_screen';

/**
 * An empty async act lets callbacks of already settled promises run and React apply the state they
 * set.
 */
const flush = () => act(async () => {});
const withMessage = (id: string, name: string) =>
  conversation(id, { peerName: name, lastMessage: textMessage(`m-${id}`, new Date(), `hello from ${name}`) });

describe('ChatScreen', () => {
  it('shows a spinner, then a row per conversation in order; a tap opens that conversation', async () => {
    const first = deferred<Conversation[]>();
    const s = await renderInChatScope(<ChatScreen />, [first.promise]);
    expect(screen.getByRole('header', { name: 'Chat' })).toBeOnTheScreen();
    expect(screen.getByTestId('chat-loading')).toBeOnTheScreen();

    await act(async () => first.resolve([withMessage('c1', 'Elif'), withMessage('c2', 'Can')]));
    const rows = screen.getAllByRole('button');
    // The pattern also matches the preview, as in "hello from Elif", so a row gives several
    // matches; the first one must be the name.
    expect(rows.map((r) => within(r).getAllByText(/Elif|Can/)[0]!.props.children)).toEqual(['Elif', 'Can']);
    fireEvent.press(screen.getByText('hello from Can'));
    expect(s.pushes).toEqual([[RoutePaths.conversation, 'c2']]);
  });

  it('keeps the rows while pulling to refresh, then shows the error view, whose button loads again', async () => {
    const answer = deferred<Conversation[]>();
    await renderInChatScope(<ChatScreen />, [
      [withMessage('c1', 'Elif')],
      answer.promise,
      [withMessage('c3', 'Deniz')],
    ]);
    await flush();

    // A plain act is enough here: the flag is set before the refresh first awaits, so it shows
    // while the answer is still pending.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByText('Elif')).toBeOnTheScreen();

    await act(async () => answer.reject(networkFailure));
    expect(screen.queryByText('Elif')).toBeNull();
    expect(screen.getByRole('header', { name: "We couldn't load your profile" })).toBeOnTheScreen();
    // The button starts a third request, which takes the last scripted answer.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByText('Deniz')).toBeOnTheScreen();
  });

  it('an empty list says so in the active language, without a button', async () => {
    await renderInChatScope(<ChatScreen />, [[]], 'tr');
    await flush();
    expect(screen.getByRole('header', { name: 'Sohbet' })).toBeOnTheScreen();
    expect(screen.getByText('Henüz sohbet yok')).toBeOnTheScreen();
    expect(screen.getByText('Eşleştiğin kişilerle buradan konuşmaya başla.')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});
