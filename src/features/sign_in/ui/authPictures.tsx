import { coreAssetUrl } from '#/design_system/components/images/coreImages';
import { useAppTheme } from '#/design_system/theme/useAppTheme';

/** Pictures drawn once per theme: the `_black` one on a light sheet, the `_white` one on a dark. */
export type ThemedSheetPicture =
  'ic_email_verification_failed' | 'ic_email_verification_success' | 'ic_verify_email';

/** A sheet's 80 by 80 picture in the theme's variant; the text beside it says what it shows. */
export function SheetPicture({ name }: { readonly name: ThemedSheetPicture }) {
  const dark = useAppTheme().brightness === 'dark';
  return (
    <img
      className="qv-sign-in-sheet__picture"
      src={coreAssetUrl({ path: `assets/images/${name}_${dark ? 'white' : 'black'}.webp` })}
      alt=""
      width={80}
      height={80}
    />
  );
}

/** A picture that suits both themes, shown beside the text that says the same. */
export function PlainPicture({
  file,
  size,
  className,
}: {
  readonly file: string;
  readonly size: number;
  readonly className?: string;
}) {
  return (
    <img
      className={className}
      src={coreAssetUrl({ path: `assets/images/${file}` })}
      alt=""
      width={size}
      height={size}
    />
  );
}
