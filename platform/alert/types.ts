export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** A modal alert with titled buttons; every call shows its own alert. */
export interface Alerts {
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}
