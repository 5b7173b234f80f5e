import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';
import { ProductTypeEnum } from '../../../../shared/domain/enums/product_type_enum';

export interface TypeSelectionProps {
  type: ProductTypeEnum;
  onChanged: (type: ProductTypeEnum) => void;
}

const SEGMENTS = [ProductTypeEnum.unspecified, ProductTypeEnum.product, ProductTypeEnum.service] as const;

/** The three-way choice of a product's type; it shows whatever type its owner passes back. */
export function TypeSelection({ type, onChanged }: TypeSelectionProps) {
  const l10n = useAppLocalizations();
  const labels: Record<ProductTypeEnum, string> = {
    [ProductTypeEnum.unspecified]: tr('Não especificado', 'No especificado', l10n),
    [ProductTypeEnum.product]: tr('Produto', 'Producto', l10n),
    [ProductTypeEnum.service]: tr('Serviço', 'Servicio', l10n),
  };
  return (
    <Box
      role="radiogroup"
      aria-label={tr('Tipo', 'Tipo', l10n)}
      sx={{ mx: '20px', height: 50, display: 'flex', border: `0.4px solid ${cssColor(AppColors.borderColor)}`, borderRadius: '8px', overflow: 'hidden' }}
    >
      {SEGMENTS.map((segment, i) => {
        const chosen = segment === type;
        return (
          <ButtonBase
            key={segment}
            role="radio"
            aria-checked={chosen}
            onClick={() => onChanged(segment)}
            sx={{
              flex: 1,
              px: '6px',
              bgcolor: chosen ? cssColor(AppColors.accent) : '#FFFFFF',
              color: chosen ? '#FFFFFF' : '#000000',
              transition: 'background-color 300ms, color 300ms',
              borderLeft: i === 1 ? '0.5px solid #9E9E9E' : undefined,
              borderRight: i === 1 ? '0.5px solid #9E9E9E' : undefined,
              fontSize: 14,
              textAlign: 'center',
              lineHeight: 1.2,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {labels[segment]}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
