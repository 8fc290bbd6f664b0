import { useEffect, useState } from 'react';
import { relativeTimeText } from '#/core/helpers';
import { useAppLocalizations } from '#/l10n';

// Seconds count up while the change is under a minute old; after that the text moves in minutes.
const tickMs = (ageMs: number) => (ageMs < 60_000 ? 1_000 : 30_000);

/** "Last updated" and how long ago the password changed, kept current while the page is open. */
export function LastUpdatedLine({ date }: { readonly date: Date }) {
  const texts = useAppLocalizations();
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setTimeout(() => setNow(new Date()), tickMs(now.getTime() - date.getTime()));
    return () => clearTimeout(timer);
  }, [now, date]);
  return (
    <p className="qv-t-regular14">
      {texts.changePasswordLastUpdated} {relativeTimeText(date, texts, false, now)}
    </p>
  );
}
