import Box from '@mui/material/Box';
import { useMemo, useState } from 'react';
import { CustomButton } from '../shared/components/buttons/custom_button';
import { CustomSimpleButton } from '../shared/components/buttons/custom_simple_button';
import { CustomSmallButton } from '../shared/components/buttons/custom_small_button';
import { AppForm } from '../shared/components/fields/app_form';
import { CustomCheckButton } from '../shared/components/fields/custom_check_button';
import { CustomDropDown } from '../shared/components/fields/custom_drop_down';
import { CustomInputTextField } from '../shared/components/fields/custom_input_text_field';
import { CustomItemField } from '../shared/components/fields/custom_item_field';
import { CustomLargeTextField } from '../shared/components/fields/custom_large_text_field';
import { CustomRadioButtom } from '../shared/components/fields/custom_radio_buttom';
import { CustomSwitch } from '../shared/components/fields/custom_switch';
import { CustomTextField } from '../shared/components/fields/custom_text_field';
import { CustomTextFieldWithShadow } from '../shared/components/fields/custom_text_field_with_shadow';
import { TextEditingController } from '../shared/components/fields/text_editing_controller';
import { AppSvg } from '../shared/components/images/app_svg';
import { AppColors } from '../shared/styles/app_colors';
import { AppIcons } from '../shared/styles/app_icons';
import { CoinInputFormatter } from '../shared/utils/formatters/coin_input_formatter';
import { EmailInputFormatter } from '../shared/utils/formatters/email_input_formatter';
import { FilteringTextInputFormatter } from '../shared/utils/formatters/filtering_text_input_formatter';
import { GalleryItem, GallerySection } from './gallery_section';

const PIX_TYPES = ['cpf', 'cnpj', 'email', 'numero', 'aleatorio'] as const;
const MONEY = [FilteringTextInputFormatter.digitsOnly, new CoinInputFormatter()];
const EMAIL = new EmailInputFormatter();
const emailValidator = (text: string) => (text === '' || /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text) ? null : 'Email inválido');

export function GalleryButtonsAndFields() {
  const [checked, setChecked] = useState(true);
  const [radio, setRadio] = useState(0);
  const [switchOn, setSwitchOn] = useState(true);
  const [pixType, setPixType] = useState<(typeof PIX_TYPES)[number] | null>(null);
  const price = useMemo(() => new TextEditingController(''), []);
  const name = useMemo(() => new TextEditingController('Maria Souza'), []);
  const grid = { display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(240px, 1fr))', gap: 2, alignItems: 'start' } as const;

  return (
    <GallerySection title="Botões e campos">
      <GalleryItem name="CustomButton">
        <Box sx={grid}>
          <CustomButton text="Salvar" onPressed={() => undefined} />
          <CustomButton text="Novo recibo" iconPath={AppIcons.add} onPressed={() => undefined} />
          <CustomButton text="Desabilitado" isEnabled={false} />
          <CustomButton text="Carregando" isLoading />
        </Box>
      </GalleryItem>
      <GalleryItem name="CustomSimpleButton">
        <Box sx={grid}>
          <CustomSimpleButton text="Cancelar" backgroundColor="#FFFFFFFF" onTap={() => undefined} />
          <CustomSimpleButton text="Pré Visualizar" iconPath={AppIcons.eye} backgroundColor="#FFFFFFFF" onTap={() => undefined} />
          <CustomSimpleButton text="Excluir" backgroundColor={AppColors.deleteColor} textColor="#FFFFFFFF" onTap={() => undefined} />
          <CustomSimpleButton text="Desabilitado" backgroundColor={AppColors.accent} isEnabled={false} />
          <CustomSimpleButton text="Carregando" backgroundColor={AppColors.accent} isLoading />
        </Box>
      </GalleryItem>
      <GalleryItem name="CustomSmallButton">
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', rowGap: 1 }}>
          <CustomSmallButton text="Novo" onPressed={() => undefined} />
          <CustomSmallButton text="Novo" iconPath="" onPressed={() => undefined} />
          <CustomSmallButton text="Novo" iconPath={AppIcons.add} onPressed={() => undefined} />
        </Box>
      </GalleryItem>
      <GalleryItem name="CustomTextField">
        <Box sx={grid}>
          <AppForm autovalidateMode="onUserInteraction">
            <CustomTextField title="Nome" controller={name} hintText="Nome do cliente" />
            <CustomTextField title="Valor" controller={price} prefixText="R$ " hintText="0,00" keyboardType="number" inputFormatters={MONEY} />
            <CustomTextField title="Email" hintText="email@exemplo.com" keyboardType="emailAddress" validator={emailValidator} />
          </AppForm>
          <CustomTextField hintText="Observações (cresce com o texto)" fillColor={AppColors.backgroundLight} />
          <CustomTextField labelText="Com borda própria" border={{ kind: 'underline', color: AppColors.accent }} />
          <CustomTextField title="Somente leitura" controller={name} readOnly suffixIcon={<AppSvg path={AppIcons.edit} width={20} />} />
        </Box>
      </GalleryItem>
      <GalleryItem name="CustomInputTextField">
        <Box sx={grid}>
          <CustomInputTextField errorText={null} focusNode={null} label="Email" inputFormatter={EMAIL} onChanged={() => undefined} onFieldSubmitted={() => undefined} />
          <CustomInputTextField errorText="Senha muito curta" focusNode={null} label="Senha" inputFormatter={EMAIL} onChanged={() => undefined} onFieldSubmitted={() => undefined} obscure initialValue="123" />
        </Box>
      </GalleryItem>
      <GalleryItem name="CustomLargeTextField">
        <Box sx={grid}>
          <CustomLargeTextField title="Nome do produto" hintText="Ex.: Consultoria" width={320} />
          <CustomLargeTextField title="" hintText="Sem título" />
        </Box>
      </GalleryItem>
      <GalleryItem name="CustomTextFieldWithShadow">
        <Box sx={{ maxWidth: 452 }}>
          <CustomTextFieldWithShadow hintText="Buscar cliente" hintStyle={{ color: AppColors.disabledText, fontSize: 14 }} onChanged={() => undefined} />
        </Box>
      </GalleryItem>
      <GalleryItem name="CustomItemField">
        <CustomItemField title="Logotipo" trailing={<AppSvg path={AppIcons.delete} width={20} />} child={<AppSvg path={AppIcons.add} width={32} color={AppColors.accent} />} onTap={() => undefined} />
      </GalleryItem>
      <GalleryItem name="CustomCheckButton / CustomRadioButtom">
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
          <CustomCheckButton isChecked={checked} onTap={() => setChecked(!checked)} />
          <CustomCheckButton isChecked={!checked} onTap={() => setChecked(!checked)} />
          {[0, 1, 2].map((i) => (
            <CustomRadioButtom key={i} isSelected={radio === i} onTap={() => setRadio(i)} />
          ))}
        </Box>
      </GalleryItem>
      <GalleryItem name="CustomSwitch">
        <Box sx={{ maxWidth: 520 }}>
          <CustomSwitch title="Exibir logo como marca d'água no documento" iconPath={AppIcons.diamond} value={switchOn} onChanged={setSwitchOn} />
        </Box>
      </GalleryItem>
      <GalleryItem name="CustomDropDown">
        <Box sx={grid}>
          <CustomDropDown value={pixType} items={PIX_TYPES} itemLabel={(t) => t.toUpperCase()} hintText="Tipo" onChanged={setPixType} />
          <CustomDropDown value="cpf" items={PIX_TYPES} itemLabel={(t) => t.toUpperCase()} hintText="Tipo" onChanged={() => undefined} isEnabled={false} />
        </Box>
      </GalleryItem>
    </GallerySection>
  );
}
