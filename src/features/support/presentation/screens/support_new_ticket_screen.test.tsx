/*
 * Drives the new request form by its labels and its button over a fake repository, and checks what
 * reaches the service, the router, the snack bar and analytics. `open` renders the screen and
 * leaves its container to `dispose`, which runs after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServerFailure } from '@/core/error';
import { RoutePaths } from '@/core/routing/route_paths';
import { FakeSupportRepository } from '../../testing/fake_support_repository';
import { renderSupportScreen } from '../../testing/render_support_screen';
import { SupportNewTicketScreen } from './support_new_ticket_screen';

/**
 * Does nothing until `open` sets it, so the hook has something to call even if the first render
 * fails.
 */
let dispose = () => {};
afterEach(() => dispose());

async function open(repo: FakeSupportRepository) {
  const rendered = await renderSupportScreen(<SupportNewTicketScreen />, { repo });
  dispose = () => rendered.container.dispose();
  return rendered;
}

const submit = () => screen.getByRole('button', { name: 'Submit request' });
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('SupportNewTicketScreen', () => {
  it('keeps the button disabled until both trimmed texts hold something', async () => {
    await open(new FakeSupportRepository());
    expect(submit()).toBeDisabled();
    type('Subject', '   ');
    type('Your message', 'Something broke');
    expect(submit()).toBeDisabled();
    type('Subject', 'Photos');
    expect(submit()).toBeEnabled();
    // A line break counts as blank too, so a filled field can disable the button again.
    type('Your message', '\n ');
    expect(submit()).toBeDisabled();
  });

  it('two taps in one frame create one request; the request then takes the form\'s place', async () => {
    const repo = new FakeSupportRepository();
    const { router, logEvent } = await open(repo);
    type('Subject', '  Photos ');
    type('Your message', ' It does not upload ');
    // Both presses share one `act`, so no render comes between them and the second still meets an
    // enabled button; only `submittingRef` stops it. The callback is async so that the create can
    // settle before the checks.
    await act(async () => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    // Filtered by name because the list reads are logged as well. The texts arrive trimmed: `'
    // Photos '` is sent as `'Photos'`.
    expect(repo.requests.filter(([name]) => name === 'createTicket')).toEqual([
      ['createTicket', 'Photos', 'It does not upload'],
    ]);
    expect(logEvent).toHaveBeenCalledWith('support_ticket_created');
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith(RoutePaths.supportTicket, 'tkt_1');
  });

  it('a failed create shows the snack, keeps both texts and can be sent again', async () => {
    const repo = new FakeSupportRepository();
    repo.failures.set('createTicket', new ServerFailure());
    const { router, show, logEvent } = await open(repo);
    type('Subject', 'Photos');
    type('Your message', 'It does not upload');
    await act(async () => fireEvent.press(submit()));
    expect(show).toHaveBeenCalledWith("We couldn't load your profile");
    expect(screen.getByLabelText('Subject')).toHaveDisplayValue('Photos');
    expect(screen.getByLabelText('Your message')).toHaveDisplayValue('It does not upload');
    expect(router.push).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
    // Holds only if the failure path clears `submitting`; the kept texts alone would leave the
    // button disabled.
    expect(submit()).toBeEnabled();
  });
});
