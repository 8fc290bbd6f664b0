import { useAppTheme } from '#/design_system/theme/useAppTheme';

/** The picture's name by outcome; the black one on a light theme, the white one otherwise. */
function deviceApprovalPictureName(approved: boolean, brightness: 'light' | 'dark' | undefined): string {
  const outcome = approved ? 'success' : 'failed';
  return `ic_email_verification_${outcome}_${brightness === 'dark' ? 'white' : 'black'}`;
}

/** A letter with a check mark or a cross, 80 by 80, in black or white. */
export function DeviceApprovalPicture({ approved }: { readonly approved: boolean }) {
  const { brightness } = useAppTheme();
  const ink = brightness === 'dark' ? '#ffffff' : '#000000';
  return (
    <svg
      className="qv-sign-in-sheet__outcome"
      width="80"
      height="80"
      viewBox="0 0 80 80"
      aria-hidden="true"
      data-picture={deviceApprovalPictureName(approved, brightness)}
    >
      <rect x="10" y="22" width="52" height="36" rx="4" fill="none" stroke={ink} strokeWidth="3" />
      <path d="M11 24 L36 44 L61 24" fill="none" stroke={ink} strokeWidth="3" strokeLinejoin="round" />
      <circle cx="60" cy="56" r="13" fill={ink} />
      {approved ? (
        <path
          d="M53.5 56 L58 60.5 L66.5 51.5"
          fill="none"
          stroke={brightness === 'dark' ? '#000000' : '#ffffff'}
          strokeWidth="3"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <path
          d="M55 51 L65 61 M65 51 L55 61"
          stroke={brightness === 'dark' ? '#000000' : '#ffffff'}
          strokeWidth="3"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}
