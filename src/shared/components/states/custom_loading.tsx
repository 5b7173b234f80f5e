import Box from '@mui/material/Box';
import { AdaptiveSpinner } from './adaptive_spinner';

/** Stands in for a list while it loads. */
export function CustomLoading() {
  return (
    <Box sx={{ flex: 1, width: '100%', height: '100%', minHeight: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AdaptiveSpinner size={36} />
    </Box>
  );
}
