import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useMemo } from 'react';
import type { PictureEntity } from '../../domain/entities/picture_entity';
import { tr } from '../../language/localization';
import { AppColors } from '../../styles/app_colors';
import { AppIcons } from '../../styles/app_icons';
import { cssColor } from '../../styles/css_color';
import { CustomSimpleButton } from '../buttons/custom_simple_button';
import { CustomTextField } from '../fields/custom_text_field';
import { FocusNode } from '../fields/focus_node';
import type { TextEditingController } from '../fields/text_editing_controller';
import { AppSvg } from '../images/app_svg';
import { EnterAnimation } from '../form_sections/enter_animation';
import { focusWhenShown } from '../form_sections/focus_when_shown';
import { LengthCounter } from '../form_sections/length_counter';
import { SectionHeading, SectionLink, SectionPanel } from '../form_sections/section_panel';
import { PicturesBlock, type AddPictureFunction } from '../pictures_section/pictures_block';

export interface AdditionalInformationSectionProps {
  showInformation: boolean;
  showCopyButton: boolean;
  onShowInformation: () => void;
  onCopyFromLastDocument?: () => void;
  onReorderPictures?: () => void;
  addPictureFunction?: AddPictureFunction;
  onDeleteInformation: () => void;
  observationsTextController: TextEditingController;
  /** Absent (the payroll's notes): no limit and a counter of the length alone. */
  maxLength?: number;
  showPictures: boolean;
  pictures?: readonly PictureEntity[] | null;
}

/** The phone's notes and pictures. */
export function AdditionalInformationSection(props: AdditionalInformationSectionProps) {
  const focus = useMemo(() => new FocusNode(), []);
  const title = tr('INFORMAÇÕES ADICIONAIS', 'INFORMACIÓN ADICIONAL');
  return (
    <SectionPanel label={title}>
      <SectionHeading trailing={props.showCopyButton ? <SectionLink text={tr('Copiar do último', 'Copiar del último')} onTap={props.onCopyFromLastDocument} /> : undefined}>{title}</SectionHeading>
      {props.showInformation ? (
        <EnterAnimation>
          <CustomTextField
            labelText={tr('Digite suas observações...', 'Ingrese sus observaciones...')}
            controller={props.observationsTextController}
            keyboardType="multiline"
            minLines={1}
            maxLines={15}
            maxLength={props.maxLength}
            focusNode={focus}
            counter={<LengthCounter controller={props.observationsTextController} max={props.maxLength} />}
          />
          <ButtonBase onClick={props.onDeleteInformation} sx={{ width: '100%', py: '8px', gap: '8px', color: cssColor(AppColors.deleteColor), fontSize: 14, borderRadius: '8px' }}>
            <AppSvg path={AppIcons.delete} width={18} color={AppColors.deleteColor} />
            {tr('Excluir informações adicionais', 'Eliminar información adicional')}
          </ButtonBase>
        </EnterAnimation>
      ) : (
        <CustomSimpleButton
          text={tr('Adicionar campo extra para observação', 'Agregar campo extra para observación')}
          iconPath={AppIcons.add}
          backgroundColor="#FFFFFFFF"
          height={55}
          fontSize={15}
          onTap={() => {
            props.onShowInformation();
            focusWhenShown(focus);
          }}
        />
      )}
      <Box sx={{ height: 20 }} />
      {props.showPictures && <PicturesBlock pictures={props.pictures} onReorderPictures={props.onReorderPictures} addPictureFunction={props.addPictureFunction} />}
    </SectionPanel>
  );
}

