/** The device's own back action closes a full-screen player; nothing is drawn for it. */
export function BackControl(_props: { onBack: () => void; testID: string }): null {
  return null;
}
