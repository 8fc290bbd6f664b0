import { useState } from 'react';
import { dateInputText, dateOfInputText, type BirthDateRange } from './birthDateRange';

/**
 * The date input of the sign-up forms. It keeps what is being typed (a year typed digit by digit
 * passes through days outside the range) and hands on only a whole day within the range; leaving
 * it puts back the form's date, so what stays shown is what is sent.
 */
export function BirthDateInput({
  date,
  range,
  onDate,
}: {
  readonly date: Date | null;
  readonly range: BirthDateRange;
  readonly onDate: (date: Date) => void;
}) {
  const shown = date === null ? '' : dateInputText(date);
  const [text, setText] = useState(shown);
  const [adopted, setAdopted] = useState(shown);
  if (adopted !== shown) {
    setAdopted(shown);
    setText(shown);
  }
  return (
    <input
      type="date"
      className="qv-t-regular16"
      min={dateInputText(range.first)}
      max={dateInputText(range.last)}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        const day = dateOfInputText(event.target.value, range);
        if (day !== null) onDate(day);
      }}
      onBlur={() => setText(shown)}
    />
  );
}
