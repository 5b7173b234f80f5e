import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppBarWithButtons } from '../shared/components/bars/app_bar_with_buttons';
import { CustomAppBar } from '../shared/components/bars/custom_app_bar';
import { LargeActionBarCustom } from '../shared/components/bars/large_action_bar_custom';
import { DottedButton } from '../shared/components/buttons/dotted_button';
import { MiniDottedButton } from '../shared/components/buttons/mini_dotted_button';
import { CustomSmallButton } from '../shared/components/buttons/custom_small_button';
import { InfoCard } from '../shared/components/cards/info_card';
import { CustomDatePicker } from '../shared/components/date/custom_date_picker';
import { DateSelector } from '../shared/components/date/date_selector';
import { MonthSelect } from '../shared/components/date/month_select';
import { MonthSelectLargeLayout } from '../shared/components/date/month_select_large_layout';
import { AppSvg } from '../shared/components/images/app_svg';
import { SearchWidget } from '../shared/components/search/search_widget';
import { CustomErrorPage } from '../shared/components/states/custom_error_page';
import { CustomLoading } from '../shared/components/states/custom_loading';
import { NewTagWidget } from '../shared/components/tags/new_tag_widget';
import { AppColors } from '../shared/styles/app_colors';
import { AppIcons } from '../shared/styles/app_icons';
import { GalleryItem, GallerySection } from './gallery_section';

// A fixed day keeps the page's screenshots comparable from one run to the next.
const SAMPLE_DAY = new Date(2024, 4, 10);

export function GalleryDatesAndSearch() {
  const [total, setTotal] = useState<number | null>(1520.5);
  return (
    <GallerySection title="Datas, meses e busca">
      <GalleryItem name="DateSelector">
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(240px, 1fr))', gap: 2 }}>
          <DateSelector date={SAMPLE_DAY} onTap={() => undefined} />
          <DateSelector date={SAMPLE_DAY} title="Data de vencimento" onTap={() => undefined} />
          <DateSelector date={SAMPLE_DAY} borderColor={AppColors.accent} onTap={() => undefined} />
        </Box>
      </GalleryItem>
      <GalleryItem name="CustomDatePicker (inline)">
        <Box sx={{ maxWidth: 420, border: '1px dashed #D0D0D0', borderRadius: 2 }}>
          <CustomDatePicker />
        </Box>
      </GalleryItem>
      <GalleryItem name="MonthSelect">
        <MonthSelect monthYear="maio/2024" locale="pt_BR" total={total} onPrevious={() => setTotal(null)} onNext={() => setTotal(1520.5)} />
        <Box sx={{ height: 8 }} />
        <MonthSelect monthYear="mayo/2024" locale="es" total={null} />
      </GalleryItem>
      <GalleryItem name="MonthSelectLargeLayout">
        <MonthSelectLargeLayout monthYear="maio/2024" locale="pt_BR" total={0} />
      </GalleryItem>
      <GalleryItem name="SearchWidget">
        <SearchWidget hintText="Buscar recibo" onChanged={() => undefined} />
      </GalleryItem>
    </GallerySection>
  );
}

export function GalleryBarsAndStates() {
  return (
    <GallerySection title="Barras, cartões, erro e carregamento">
      <GalleryItem name="AppBarWithButtons">
        <AppBarWithButtons title="Clientes" actions={[<CustomSmallButton key="new" text="Novo" iconPath={AppIcons.add} onPressed={() => undefined} />]} shadowColor="#1A000000" />
      </GalleryItem>
      <GalleryItem name="CustomAppBar">
        <CustomAppBar title="Detalhes do cliente" />
      </GalleryItem>
      <GalleryItem name="LargeActionBarCustom">
        <Box sx={{ overflowX: 'auto' }}>
          <Box sx={{ minWidth: 900 }}>
            <LargeActionBarCustom title="Recibos" buttonText="Novo recibo" searchHint="Buscar recibo" locale="pt_BR" monthYear="maio/2024" total={980} />
            <LargeActionBarCustom title="Clientes" buttonText="Novo cliente" searchHint="Buscar cliente" locale="pt_BR" />
          </Box>
        </Box>
      </GalleryItem>
      <GalleryItem name="DottedButton / MiniDottedButton">
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 420 }}>
          <DottedButton text="Adicionar item" onTap={() => undefined} />
          <DottedButton borderRadius={12} height={80} onTap={() => undefined} child={<Box sx={{ color: '#717171' }}>Conteúdo próprio</Box>} />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <MiniDottedButton color={AppColors.accent} onTap={() => undefined} />
            <MiniDottedButton color={AppColors.deleteColor} onTap={() => undefined} />
          </Box>
        </Box>
      </GalleryItem>
      <GalleryItem name="InfoCard">
        <Box sx={{ maxWidth: 520 }}>
          <InfoCard
            title="Oficina Mecânica Souza e Filhos Serviços Automotivos de Alta Qualidade Ltda."
            subtitle="12.345.678/0001-90"
            bottom={<Box sx={{ fontSize: 13 }}>Rua das Flores, 123</Box>}
            trailing={<AppSvg path={AppIcons.accountCircle} width={40} />}
            onEdit={() => undefined}
          />
        </Box>
      </GalleryItem>
      <GalleryItem name="NewTagWidget">
        <NewTagWidget />
      </GalleryItem>
      <GalleryItem name="CustomErrorPage">
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(300px, 1fr))', gap: 2 }}>
          <Box sx={{ height: 320, border: '1px solid #EEE', borderRadius: 2, display: 'flex' }}>
            <CustomErrorPage onRetry={() => undefined} />
          </Box>
          <Box sx={{ height: 320, border: '1px solid #EEE', borderRadius: 2, display: 'flex' }}>
            <CustomErrorPage />
          </Box>
        </Box>
      </GalleryItem>
      <GalleryItem name="CustomLoading">
        <Box sx={{ height: 120, border: '1px solid #EEE', borderRadius: 2, display: 'flex' }}>
          <CustomLoading />
        </Box>
      </GalleryItem>
    </GallerySection>
  );
}
