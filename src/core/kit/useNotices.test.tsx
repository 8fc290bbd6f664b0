/*
 * Mounts a listener on a real channel under strict mode and records what its handler gets before,
 * during and after the mount. Strict mode's extra unsubscribe and resubscribe must neither repeat
 * nor lose a notice.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NoticeChannel } from './NoticeChannel';
import { useNotices } from './useNotices';

function Listener({ channel, seen }: { channel: NoticeChannel<string>; seen: string[] }) {
  const [label] = useState('x');
  useNotices(channel.notices, (notice) => seen.push(`${label}:${notice}`));
  return null;
}

describe('useNotices', () => {
  it('acts on each notice once under strict mode and stops at unmount', () => {
    const channel = new NoticeChannel<string>();
    const seen: string[] = [];
    // Waits in the channel until the first effect subscribes and takes it; the repeated effect
    // then finds the queue empty.
    channel.send('early');
    const view = render(
      <StrictMode>
        <Listener channel={channel} seen={seen} />
      </StrictMode>,
    );
    act(() => channel.send('toast'));
    view.unmount();
    channel.send('after');
    expect(seen).toEqual(['x:early', 'x:toast']);
  });
});
