import { MyCustom } from './MyCustom';

export const PASSWORD_FIELD_WIDTH = 250;
export const PASSWORD_FIELD_HEIGHT = 40;

/** The six-cell password display: digits are only ever drawn as dots. */
export function CustomJPasswordField({ pwd }: { pwd: string }) {
  return <MyCustom pwd={pwd} width={PASSWORD_FIELD_WIDTH} height={PASSWORD_FIELD_HEIGHT} />;
}
