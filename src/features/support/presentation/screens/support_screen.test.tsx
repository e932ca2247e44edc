/*
 * Renders the support screen over a fake repository and checks what each section shows and where
 * each press leads. A test builds its repository, calls open, queries the shared screen object and
 * then inspects the returned spies for the browser, the snack bar and the router. Presses that
 * start asynchronous work sit in an async act, so their promises settle before the expectations
 * run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ServerFailure } from '@/core/error';
import { RoutePaths } from '@/core/routing/route_paths';
import type { SupportContent } from '../../domain/entities/support_content';
import { FakeSupportRepository, supportTicket } from '../../testing/fake_support_repository';
import { renderSupportScreen } from '../../testing/render_support_screen';
import { SupportScreen } from './support_screen';

/**
 * A no-op until open replaces it, so the hook below can run even when a test fails before
 * rendering.
 */
let dispose = () => {};
afterEach(() => dispose());

/**
 * Everything is empty by default, and an empty channel has no tile, so a test that fills one
 * contact field sees one tile.
 */
const content = (fields: Partial<SupportContent> = {}): SupportContent => ({
  faqs: [],
  contactEmail: '',
  whatsappNumber: '',
  helpCenterUrl: '',
  ...fields,
});

/**
 * Options are spread after repo, so they add to it, for example a language or a launcher. The
 * container's disposal is stored for the afterEach hook.
 */
async function open(repo: FakeSupportRepository, options: Parameters<typeof renderSupportScreen>[1] = {}) {
  const rendered = await renderSupportScreen(<SupportScreen />, { repo, ...options });
  dispose = () => rendered.container.dispose();
  return rendered;
}

const linkFailed = "We couldn't open the link. Please try again later.";

describe('SupportScreen', () => {
  // Both headings are drawn whatever the content holds, while the tiles depend on their fields.
  it('shows both titles with nothing under them, and the empty request line', async () => {
    await open(new FakeSupportRepository(content()));
    expect(screen.getByRole('header', { name: 'Frequently asked questions' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Contact us' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Send an email' })).toBeNull();
    expect(screen.getByText("You don't have any support requests yet.")).toBeOnTheScreen();
  });

  it('opens and closes each question on its own', async () => {
    const faqs = [
      { question: 'Q1', answer: 'A1' },
      { question: 'Q2', answer: 'A2' },
    ];
    await open(new FakeSupportRepository(content({ faqs })));
    expect(screen.queryByText('A1')).toBeNull();
    fireEvent.press(screen.getByText('Q1'));
    expect(screen.getByText('A1')).toBeOnTheScreen();
    expect(screen.queryByText('A2')).toBeNull();
    // Q2 opens while Q1 is open, then Q1 closes. If opening one card closed the others, this
    // second press on Q1 would open it again and A1 would show.
    fireEvent.press(screen.getByText('Q2'));
    fireEvent.press(screen.getByText('Q1'));
    expect(screen.queryByText('A1')).toBeNull();
    expect(screen.getByText('A2')).toBeOnTheScreen();
  });

  // Each row gives the filled field, the tile's label and the exact address expected. Two blanks
  // become %20%20, since blank text still counts as an address. "?", "=" and "&" are
  // percent-encoded, so the whole text stays the recipient and adds no mail headers. The phone
  // number keeps only its digits: "+90 532-111 22 33" gives 905321112233.
  it.each<[string, Partial<SupportContent>, string, string]>([
    ['a blank e-mail', { contactEmail: '  ' }, 'Send an email', 'mailto:%20%20'],
    ['an e-mail holding "?"', { contactEmail: 'help?cc=x@evil.test&body=hi@vexo.test' }, 'Send an email',
      'mailto:help%3Fcc%3Dx@evil.test%26body%3Dhi@vexo.test'],
    ['a number with plus, blanks and dashes', { whatsappNumber: '+90 532-111 22 33' }, 'Message on WhatsApp',
      'https://wa.me/905321112233'],
    ['an https help centre', { helpCenterUrl: 'https://help.vexo.test/faq?x=1' }, 'Help center',
      'https://help.vexo.test/faq?x=1'],
  ])('%s opens its tile', async (_case, fields, tile, url) => {
    const { browser, show } = await open(new FakeSupportRepository(content(fields)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tile })));
    expect(browser.open).toHaveBeenCalledWith(url);
    expect(show).not.toHaveBeenCalled();
  });

  // The first three launchers would answer true, so the snack can only come from the address being
  // refused beforehand. In the last two the address is fine and the launcher answers false or
  // rejects; both must end in the same snack.
  it.each<[string, string, (url: string) => Promise<boolean>]>([
    ['an intent: address', 'intent://scan#Intent;scheme=x;end', async () => true],
    ['an http: address', 'http://help.vexo.test/', async () => true],
    ['text that is no address', 'help center', async () => true],
    ['an address no application takes', 'https://help.vexo.test/', async () => false],
    ['a launcher that throws', 'https://help.vexo.test/', async () => Promise.reject(new Error('no'))],
  ])('%s shows the link snack', async (_case, helpCenterUrl, launch) => {
    const { browser, show } = await open(new FakeSupportRepository(content({ helpCenterUrl })), { open: launch });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Help center' })));
    expect(show).toHaveBeenCalledWith(linkFailed);
    // The https rows are left out, because there the failure is the launcher's own answer.
    if (!helpCenterUrl.startsWith('https:')) expect(browser.open).not.toHaveBeenCalled();
  });

  it('each section fails and retries on its own', async () => {
    const repo = new FakeSupportRepository(content({ faqs: [{ question: 'Q1', answer: 'A1' }] }), [
      supportTicket('t1'),
    ]);
    // Set before rendering, so the first content load fails while the requests load normally.
    repo.failures.set('getContent', new ServerFailure());
    // Rendered in Turkish, so the labels below are Turkish; "Tekrar dene" is the retry button.
    await open(repo, { language: 'tr' });
    expect(screen.getByText('Profil yüklenemedi')).toBeOnTheScreen();
    expect(screen.getByTestId('support-ticket-t1')).toBeOnTheScreen();
    // Must be cleared before the press, or the retry would fail as well.
    repo.failures.delete('getContent');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' })));
    expect(screen.getByText('Q1')).toBeOnTheScreen();
    // The retry reloads the content alone; one that reloaded both sections would make this count
    // two.
    expect(repo.requests.filter(([name]) => name === 'getTickets')).toHaveLength(1);
  });

  it('a card shows its status and a second line only for a last message with text; a tap opens it', async () => {
    // The cards show no time, so any date will do. The const assertion keeps the sender a literal
    // type that fits a message.
    const message = (body: string) => ({ id: 'm', sender: 'agent' as const, body, sentAt: new Date(0) });
    // t1 must preview its last message, not its first. The last message of t2 is empty, and the
    // card must not fall back to "old".
    const repo = new FakeSupportRepository(content(), [
      supportTicket('t1', { status: 'answered', messages: [message('first'), message('We fixed it')] }),
      supportTicket('t2', { status: 'closed', messages: [message('old'), message('')] }),
      supportTicket('t3'),
    ]);
    const { router } = await open(repo);
    // Limits each query to one card, so text in a neighbouring card cannot satisfy it.
    const card = (id: string) => within(screen.getByTestId(`support-ticket-${id}`));
    expect(card('t1').getByText('Answered')).toBeOnTheScreen();
    expect(card('t1').getByText('We fixed it')).toBeOnTheScreen();
    expect(card('t2').getByText('Closed')).toBeOnTheScreen();
    expect(card('t2').queryByText('old')).toBeNull();
    expect(card('t3').getByText('Open')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('support-ticket-t2'));
    // The id travels as a separate argument, not as part of the path.
    expect(router.push).toHaveBeenCalledWith(RoutePaths.supportTicket, 't2');
    fireEvent.press(screen.getByRole('button', { name: 'Create new request' }));
    expect(router.push).toHaveBeenCalledWith(RoutePaths.supportNewTicket);
  });
});
