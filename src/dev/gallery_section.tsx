import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ mb: 4 }}>
      <Box component="h2" sx={{ fontSize: 18, fontWeight: 700, m: 0, mb: 2, pb: 1, borderBottom: '1px solid #E0E0E0' }}>
        {title}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Box>
    </Box>
  );
}

export function GalleryItem({ name, children }: { name: string; children: ReactNode }) {
  return (
    <Box data-gallery-item={name} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box component="code" sx={{ fontSize: 12, color: '#717171' }}>
        {name}
      </Box>
      <Box>{children}</Box>
    </Box>
  );
}
