export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** Takes the alert away unpressed, when what it asks about has gone (nothing once it is answered). */
export type CloseAlert = () => void;

export type ShowClosableAlert = (title: string, message?: string, buttons?: AlertButton[]) => CloseAlert;
