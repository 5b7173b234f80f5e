import Box from '@mui/material/Box';
import { useState } from 'react';
import { OverlayHost } from '../shared/components/overlay/overlay_host';
import { CurrentCountry } from '../shared/countries/current_country';
import { CountryEntity } from '../shared/countries/domain/entities/country_entity';
import { GalleryAssets } from './gallery_assets';
import { GalleryDocumentCard } from './gallery_document_card';
import { GalleryDocumentSections, useGalleryDemo } from './gallery_document_sections';
import { GalleryButtonsAndFields } from './gallery_buttons_fields';
import { GalleryBarsAndStates, GalleryDatesAndSearch } from './gallery_dates_bars';
import { GalleryOverlays } from './gallery_overlays';
import { GallerySignaturePad } from './gallery_signature_pad';

/**
 * Every shared view component on one page, for development and browser tests only. It mounts an
 * overlay host of its own, which stays empty when the root view already has one.
 */
export function GalleryPage() {
  // The Pix sections show only for Brazil: the gallery shows every section, so it is in Brazil.
  useState(() => CurrentCountry.provide({ call: () => new CountryEntity('BR') }));
  const demo = useGalleryDemo();
  return (
    <Box component="main" sx={{ bgcolor: '#F9F9F9', minHeight: '100vh', overflowY: 'auto' }}>
      <Box sx={{ maxWidth: 1200, mx: 'auto', p: { xs: 2, sm: 3 } }}>
        <Box component="h1" sx={{ fontSize: 24, fontWeight: 700, mt: 0 }}>
          Galeria de componentes
        </Box>
        <GalleryOverlays />
        <GalleryButtonsAndFields />
        <GalleryDatesAndSearch />
        <GalleryBarsAndStates />
        <GallerySignaturePad />
        <GalleryDocumentSections demo={demo} layout="phone" />
        <GalleryDocumentSections demo={demo} layout="large" />
        <GalleryDocumentCard />
        <GalleryAssets />
      </Box>
      <OverlayHost />
    </Box>
  );
}

export default GalleryPage;
