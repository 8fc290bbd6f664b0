/*
 * Renders two accordions of one group and checks how their own expanded flag, the owner's group
 * value and the delayed removal of children work together. The group is a plain prop that does not
 * react to what the accordions report, so a change after a click comes from the accordion's own
 * state. A test moves the group only by rendering again.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DesignAccordion } from './DesignAccordion';
import { PageStorage } from './PageStorage';

type Section = 'favourite' | 'recent';

function Group({
  group,
  onChanged,
}: {
  readonly group?: Section;
  readonly onChanged?: (s?: Section) => void;
}) {
  return (
    <PageStorage>
      {(['favourite', 'recent'] as const).map((s) => (
        <DesignAccordion<Section>
          key={s}
          identifier={s}
          groupIdentifier={group}
          onExpansionChanged={onChanged}
          semanticLabel={`Casino: ${s} section`}
          header={s}
        >
          <p>{s} games</p>
        </DesignAccordion>
      ))}
    </PageStorage>
  );
}

/**
 * Finds the control by its semantic label; this is also the element that carries `aria-expanded`.
 */
const section = (s: Section) => screen.getByTestId(`Casino: ${s} section`);

describe('DesignAccordion', () => {
  it('opens the group’s accordion on first display without movement and builds no closed children', () => {
    render(<Group group="favourite" />);
    // Assistive technology reads the expanded state only on a control with a role that carries it.
    expect(screen.getByRole('button', { name: /^favourite/, expanded: true })).toBe(section('favourite'));
    expect(screen.getByRole('button', { name: /^recent/, expanded: false })).toBe(section('recent'));
    expect(screen.getByText('favourite games')).toBeInTheDocument();
    expect(screen.queryByText('recent games')).toBeNull();
    // Read before the first animation frame has switched transitions on, so the initial state must
    // appear without one.
    const body = section('favourite').querySelector('.qv-design-accordion__body') as HTMLElement;
    expect(body.style.transition).toBe('none');
  });

  it('reports its identifier when opened and nothing when closed', async () => {
    const onChanged = vi.fn();
    render(<Group group="favourite" onChanged={onChanged} />);
    await userEvent.click(section('favourite'));
    await userEvent.click(section('recent'));
    // The first click closes the open section and reports undefined; the second opens the other
    // and reports its identifier. Closing does not name the section that closed.
    expect(onChanged.mock.calls).toEqual([[undefined], ['recent']]);
  });

  it('keeps collapsing children until the collapse has run, then drops them', async () => {
    render(<Group group="favourite" />);
    await userEvent.click(section('favourite'));
    // The click has already cleared the expanded flag, but the children stay until a timer of the
    // theme's duration fires, hence the wait below.
    expect(screen.getByText('favourite games')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('favourite games')).toBeNull());
  });

  it('follows a new group value from outside over a local toggle', async () => {
    const { rerender } = render(<Group group="favourite" />);
    await userEvent.click(section('recent'));
    // The same group value again is no change, so the local toggle survives this render.
    rerender(<Group group="favourite" />);
    expect(section('recent')).toHaveAttribute('aria-expanded', 'true');
    // Now the value differs, and each accordion compares its own identifier with it: the first
    // closes although nobody clicked it.
    rerender(<Group group="recent" />);
    expect(section('favourite')).toHaveAttribute('aria-expanded', 'false');
    expect(section('recent')).toHaveAttribute('aria-expanded', 'true');
  });

  it.each([
    ['collapsed', undefined, 'rotate(0turn)'],
    ['expanded', 'favourite' as const, 'rotate(0.5turn)'],
  ])(
    'turns the chevron when %s, grey and black the other way round without a theme',
    (_case, group, turn) => {
      // Without a group no identifier matches, so the section starts collapsed at 0 turns; with
      // its own identifier as the group it starts at half a turn.
      render(<Group group={group} />);
      const chevron = section('favourite').querySelector('.qv-design-accordion__chevron') as HTMLElement;
      expect(chevron.style.transform).toBe(turn);
      expect(chevron.style.color).toBe(group ? 'rgb(0, 0, 0)' : 'rgb(104, 112, 131)');
    },
  );
});
