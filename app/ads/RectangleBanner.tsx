/** A rectangle banner in its ad frame. */
export function RectangleBanner(_props: { testID?: string }): null {
  return null;
}
