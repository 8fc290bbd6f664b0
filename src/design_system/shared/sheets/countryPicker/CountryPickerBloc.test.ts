/*
 * Drives the country holder without any UI: taps go in as `CountrySelected` events and the
 * resulting state is read back directly. Only the step from `choosing` to `chosen` exists, and
 * both tests end in it.
 */
import { describe, expect, it } from 'vitest';
import { CountryPickerBloc, CountrySelected } from './CountryPickerBloc';

const brazil = { id: 'c-br', code: 'BR', name: 'Brazil', dialCode: '55' };
const japan = { id: 'c-jp', code: 'JP', name: 'Japan', dialCode: '81' };

describe('CountryPickerBloc', () => {
  it('answers the first tapped country; a second quick tap changes nothing', () => {
    const bloc = new CountryPickerBloc([brazil, japan], null);
    expect(bloc.state).toEqual({ kind: 'choosing', countries: [brazil, japan], selected: null });
    bloc.add(new CountrySelected(japan));
    // Japan has already made the state `chosen`, so the handler returns before it emits.
    bloc.add(new CountrySelected(brazil));
    expect(bloc.state).toEqual({ kind: 'chosen', countries: [brazil, japan], country: japan });
  });

  it('answers the country already marked when it is tapped', () => {
    const bloc = new CountryPickerBloc([brazil, japan], brazil);
    bloc.add(new CountrySelected(brazil));
    expect(bloc.state).toMatchObject({ kind: 'chosen', country: brazil });
  });
});
