/*
 * Drives the push panel through a real navigator and an in-memory client, and reads the results
 * from the text box. One test follows text that the client sends on its own, the other follows the
 * answers of pressed buttons. The client is module-wide state, so it is installed before rendering
 * and replaced after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Navigator } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/navigator_host';
import { Push } from './push';
import { InMemoryPushClient, setPushClient } from './push_client';

/**
 * The client goes in first because Push picks it up through pushClient() when it renders. The
 * panel is pushed above "home", so a pop has a route to return to.
 */
function openPanel(client: InMemoryPushClient) {
  setPushClient(client);
  const navigator = new Navigator((name) => (name === 'home' ? () => <div /> : () => <Push />));
  void navigator.pushNamed('home');
  void navigator.pushNamed('um_push_info_page');
  const view = render(<NavigatorHost navigator={navigator} errorView={() => null} />);
  return { navigator, view };
}

const box = () => screen.getAllByRole<HTMLTextAreaElement>('textbox')[0];
const press = async (label: string) => {
  // The async form of act lets the clicked operation's promise settle before the caller reads the
  // box.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: label }));
  });
};

describe('push panel', () => {
  afterEach(() => setPushClient(new InMemoryPushClient()));

  it('puts arriving messages and tokens in the box only while it is open', async () => {
    const client = new InMemoryPushClient(() => 'tok-1');
    const setMessage = vi.spyOn(client, 'setMessageCallback');
    const setToken = vi.spyOn(client, 'setTokenCallback');
    const { navigator, view } = openPanel(client);

    // Delivery calls the handler directly, outside any React event, hence the act.
    act(() => client.deliverMessage('第一条消息'));
    expect(box().value).toBe('第一条消息');
    await press('register');
    expect(box().value).toBe('tok-1');

    // Leaving the page disposes its state, which must clear both handlers; otherwise the client
    // would go on calling a page that is gone.
    act(() => void navigator.pop());
    expect(setMessage).toHaveBeenLastCalledWith(undefined);
    expect(setToken).toHaveBeenLastCalledWith(undefined);
    view.unmount();
  });

  it('leaves the box as it was when there is no token or an operation fails', async () => {
    const client = new InMemoryPushClient();
    vi.spyOn(client, 'addTags').mockRejectedValue(new Error('service down'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    openPanel(client);

    fireEvent.change(box(), { target: { value: '保留' } });
    await press('getDeviceToken');
    expect(box().value).toBe('保留');
    await press('addTags');
    expect(box().value).toBe('保留');
    expect(errors).toHaveBeenCalled();
    // Answers are shown as the text of a flag.
    await press('removeAlias');
    // Nothing registered this client, so removeAlias answers false.
    expect(box().value).toBe('false');
  });
});
