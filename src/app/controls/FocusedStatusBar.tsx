import { useEffect } from 'react';
import { useIsFocused } from '../nav/screenContext';
import { pushStatusBar } from '../nav/statusBar';

export interface FocusedStatusBarProps {
  backgroundColor?: string;
  translucent?: boolean;
}

/** Status bar settings that hold only while their screen is the focused one. */
export function FocusedStatusBar({ backgroundColor, translucent }: FocusedStatusBarProps) {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    return pushStatusBar({ backgroundColor, translucent });
  }, [focused, backgroundColor, translucent]);
  return null;
}
