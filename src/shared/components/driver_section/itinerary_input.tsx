import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { tr } from '../../language/localization';
import { AppColors } from '../../styles/app_colors';
import { AppIcons } from '../../styles/app_icons';
import { cssColor } from '../../styles/css_color';
import { CustomButton } from '../buttons/custom_button';
import { CustomSimpleButton } from '../buttons/custom_simple_button';
import { CustomTextField } from '../fields/custom_text_field';
import type { FocusNode } from '../fields/focus_node';
import type { TextEditingController } from '../fields/text_editing_controller';
import { EnterAnimation } from '../form_sections/enter_animation';
import { focusWhenShown } from '../form_sections/focus_when_shown';

export interface ItineraryInputProps {
  itineraryTextController: TextEditingController;
  showItineraryField: boolean;
  onShowItineraryField: () => void;
  onConfirmItinerary: () => void;
  focusNode: FocusNode;
}

/** The button that opens the next stop's field, or the field with its "Confirmar". */
export const ItineraryInput = observer(function ItineraryInput({ itineraryTextController, showItineraryField, onShowItineraryField, onConfirmItinerary, focusNode }: ItineraryInputProps) {
  if (!showItineraryField) {
    return (
      <CustomSimpleButton
        text={tr('Adicionar local', 'Agregar ubicación')}
        iconPath={AppIcons.add}
        backgroundColor="#FFFFFFFF"
        height={55}
        fontSize={15}
        onTap={() => {
          onShowItineraryField();
          focusWhenShown(focusNode);
        }}
      />
    );
  }
  const filled = itineraryTextController.text !== '';
  const confirm = () => {
    if (itineraryTextController.text !== '') onConfirmItinerary();
  };
  return (
    <EnterAnimation>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <IconButton aria-label={tr('Limpar local', 'Limpiar ubicación')} onClick={() => itineraryTextController.clear()} sx={{ color: cssColor(AppColors.deleteColor) }}>
          <RemoveIcon />
        </IconButton>
        <Box sx={{ flex: 1 }}>
          <CustomTextField
            labelText={tr('Digite o Itinerário', 'Ingrese el Itinerario')}
            controller={itineraryTextController}
            keyboardType="text"
            textInputAction="done"
            focusNode={focusNode}
            onEditingComplete={confirm}
          />
        </Box>
      </Box>
      <CustomButton text="Confirmar" iconPath={AppIcons.check} iconColor={AppColors.accent} isEnabled={filled} height={50} onPressed={confirm} />
    </EnterAnimation>
  );
});
