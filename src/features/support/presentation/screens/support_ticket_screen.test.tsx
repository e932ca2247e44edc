/*
 * Renders one request's thread over a fake repository and checks the view chosen for each load
 * result, the reply flow and the scrolling. Tests call open with a route argument, act through the
 * send and field helpers, and read the repository's recorded requests or the returned spies.
 * Timers are real, so the scrolling test has to wait for its animation to end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ServerFailure } from '@/core/error';
import type { SupportMessage } from '../../domain/entities/support_message';
import { FakeSupportRepository, supportTicket } from '../../testing/fake_support_repository';
import { renderSupportScreen } from '../../testing/render_support_screen';
import { SupportTicketScreen } from './support_ticket_screen';

let dispose = () => {};
// The scrolling test spies on ScrollView.prototype, which all tests here share; without the
// restore those spies would carry over.
afterEach(() => {
  dispose();
  jest.restoreAllMocks();
});

/**
 * Months count from zero, so 4 is May. The date is built in local time, so it reads 9:05 AM
 * whatever the machine's time zone.
 */
const message = (id: string, sender: SupportMessage['sender'], body: string): SupportMessage => ({
  id,
  sender,
  body,
  sentAt: new Date(2024, 4, 1, 9, 5),
});

/**
 * The argument is typed unknown so that a test can pass something that is not text, as a route
 * could.
 */
async function open(repo: FakeSupportRepository, extra: unknown = 't1') {
  const rendered = await renderSupportScreen(<SupportTicketScreen />, { repo, extra });
  dispose = () => rendered.container.dispose();
  return rendered;
}

/**
 * These are functions, so each call queries the tree as it stands after the latest render.
 */
const send = () => screen.getByRole('button', { name: 'Send' });
const field = () => screen.getByLabelText('Write your message…');
/**
 * Leaves 400 ms for the scroll animation to finish, inside act so that updates made meanwhile are
 * applied.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 400)));

describe('SupportTicketScreen', () => {
  it('shows the thread under the subject, the team\'s messages labelled, and the composer', async () => {
    const repo = new FakeSupportRepository(undefined, [
      supportTicket('t1', {
        subject: 'Photos',
        status: 'answered',
        messages: [message('m1', 'user', 'It fails'), message('m2', 'agent', 'Fixed')],
      }),
    ]);
    await open(repo);
    expect(screen.getByRole('header', { name: 'Photos' })).toBeOnTheScreen();
    // One label for two messages: the member's own message carries none, while both show their
    // time.
    expect(screen.getAllByText('Support team')).toHaveLength(1);
    expect(screen.getAllByText('9:05 AM')).toHaveLength(2);
    expect(field()).toBeOnTheScreen();
    expect(screen.queryByText('This request is closed; no new messages can be added.')).toBeNull();
  });

  it('a closed request shows the notice in place of the composer', async () => {
    await open(new FakeSupportRepository(undefined, [supportTicket('t1', { status: 'closed' })]));
    expect(screen.getByText('This request is closed; no new messages can be added.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  });

  // Both rows end without a request: 't9' matches none, and 42 is not text and so counts as no id.
  // The list itself loaded, so loading it again would not help and no retry button is offered.
  it.each<[string, unknown]>([
    ['an id not in the list', 't9'],
    ['an argument that is no text', 42],
  ])('%s shows the not-found view under "Help & support"', async (_case, extra) => {
    await open(new FakeSupportRepository(undefined, [supportTicket('t1')]), extra);
    expect(screen.getByRole('header', { name: 'Help & support' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: "We couldn't load your profile" })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('a failed load shows the error view; Try again loads again', async () => {
    const repo = new FakeSupportRepository(undefined, [supportTicket('t1', { subject: 'Photos' })]);
    repo.failures.set('getTickets', new ServerFailure());
    await open(repo);
    // Cleared before the press, so the second load succeeds and the subject replaces the general
    // title.
    repo.failures.delete('getTickets');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByRole('header', { name: 'Photos' })).toBeOnTheScreen();
  });

  it('sends the trimmed text once per tap, clears the field; an empty field sends nothing', async () => {
    const repo = new FakeSupportRepository(undefined, [supportTicket('t1')]);
    const { logEvent } = await open(repo);
    // The button stays enabled over an empty field; the send function itself turns the press away.
    expect(send()).toBeEnabled();
    await act(async () => fireEvent.press(send()));
    fireEvent.changeText(field(), '  Any news? ');
    // Both presses share one act, so no render disables the button between them. The second must
    // be stopped by the synchronous flag.
    await act(async () => {
      fireEvent.press(send());
      fireEvent.press(send());
    });
    // Comparing the whole list covers three rules at once: the empty press sent nothing, the
    // double press sent one reply, and its text was trimmed.
    expect(repo.requests.filter(([name]) => name === 'sendMessage')).toEqual([['sendMessage', 't1', 'Any news?']]);
    expect(logEvent).toHaveBeenCalledWith('support_ticket_replied');
    expect(field()).toHaveDisplayValue('');
    expect(screen.getByText('Any news?')).toBeOnTheScreen();
  });

  it('a failed reply shows the snack and keeps the text', async () => {
    const repo = new FakeSupportRepository(undefined, [supportTicket('t1')]);
    const { show, logEvent } = await open(repo);
    // Set after opening, so the thread loads and only the reply fails.
    repo.failures.set('sendMessage', new ServerFailure());
    fireEvent.changeText(field(), 'Any news?');
    await act(async () => fireEvent.press(send()));
    expect(show).toHaveBeenCalledWith("We couldn't load your profile");
    expect(field()).toHaveDisplayValue('Any news?');
    expect(logEvent).not.toHaveBeenCalled();
    expect(send()).toBeEnabled();
  });

  it('jumps to the newest message on opening, then eases to a new one', async () => {
    // The screen creates its own ScrollView, so the spies go on the prototype.
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const repo = new FakeSupportRepository(undefined, [
      supportTicket('t1', { messages: [message('m1', 'user', 'a'), message('m2', 'agent', 'b')] }),
    ]);
    await open(repo);
    const thread = screen.getByTestId('support-thread');
    // Nothing is laid out under Jest, so the sizes are supplied by hand: a 400 high viewport over
    // 1000 of content puts the end at offset 600.
    fireEvent(thread, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
    fireEvent(thread, 'contentSizeChange', 300, 1000);
    await settle();
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });
    expect(scrollTo).not.toHaveBeenCalled();
    // The spied jump moves nothing here, so the resulting position, 1000 - 400 = 600, is reported
    // by hand as the start of the next scroll.
    fireEvent.scroll(thread, { nativeEvent: { contentOffset: { x: 0, y: 600 } } });
    // Cleared so that the last expectation covers only what follows the reply.
    scrollToEnd.mockClear();

    fireEvent.changeText(field(), 'c');
    await act(async () => fireEvent.press(send()));
    fireEvent(thread, 'contentSizeChange', 300, 1100);
    await settle();
    // Content of 1100 moves the end to 1100 - 400 = 700. The last offset must land there, and at
    // least one between 600 and 700 shows that it eased instead of jumping.
    const offsets = scrollTo.mock.calls.map(([to]) => (to as { y: number }).y);
    expect(offsets.at(-1)).toBe(700);
    expect(offsets.some((y) => y > 600 && y < 700)).toBe(true);
    expect(scrollToEnd).not.toHaveBeenCalled();
  });
});
