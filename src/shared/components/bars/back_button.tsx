import IconButton from '@mui/material/IconButton';
import { useContext } from 'react';
import { NavigatorContext } from '../../../core/router_context';
import { useAppLocalizations } from '../../language/localization';
import { A11yLabels } from '../a11y_labels';
import { SharpBackIcon } from '../images/toolkit_icons';

/** Closes the current page, unless the page says otherwise. */
export function BackButton({ size, onTap }: { size: number; onTap?: () => void }) {
  const navigator = useContext(NavigatorContext);
  const l10n = useAppLocalizations();
  return (
    <IconButton aria-label={A11yLabels.back(l10n)} onClick={() => (onTap ? onTap() : navigator?.pop())} sx={{ color: '#000000' }}>
      <SharpBackIcon sx={{ fontSize: size }} />
    </IconButton>
  );
}

/** Whether the page has a page below it to go back to. */
export function useCanPop(): boolean {
  return useContext(NavigatorContext)?.canPop ?? false;
}
