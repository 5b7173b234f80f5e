import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import type { PixKeyTypeEnum } from '../../domain/enums/pix_key_type_enum';
import { tr } from '../../language/localization';
import { AppForm } from '../fields/app_form';
import { CustomDropDown } from '../fields/custom_drop_down';
import { CustomTextField } from '../fields/custom_text_field';
import { FocusNode } from '../fields/focus_node';
import type { FormController } from '../fields/form_controller';
import type { TextEditingController } from '../fields/text_editing_controller';
import { assetUrl } from '../images/asset_url';
import { NewTagWidget } from '../tags/new_tag_widget';
import { PIX_KEY_TYPES, PixKeyRules } from './pix_key_rules';

export interface PixBlockProps {
  pixKeyTypeEnum?: PixKeyTypeEnum | null;
  /**
   * A new key type. The section has emptied the key already (a CPF is no e-mail); the page
   * stores the type and drops any Pix code it made.
   */
  onChangedPixKeyType: (type: PixKeyTypeEnum) => void;
  pixKeyValue: TextEditingController;
  onPixKeyEditingComplete?: () => void;
  /** The page's hold on the key field, so that its validation marks a wrong key too. */
  formController?: FormController;
  /** Side by side on the phone, the list above the field on large screens. */
  arrangement: 'row' | 'column';
}

const FOCUS_DELAY_MS = 50;

/** The Pix key type and key, checked by the rules of the type on every change. */
export const PixBlock = observer(function PixBlock({ pixKeyTypeEnum, onChangedPixKeyType, pixKeyValue, onPixKeyEditingComplete, formController, arrangement }: PixBlockProps) {
  const focus = useMemo(() => new FocusNode(), []);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  const type = pixKeyTypeEnum ?? null;
  const row = arrangement === 'row';
  return (
    <Box role="group" aria-label="Pix" sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mt: '15px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Box component="h4" sx={{ m: 0, fontSize: 15 }}>
          {tr('QR Code Pix', 'Código QR Pix')}
        </Box>
        <NewTagWidget />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: row ? 'row' : 'column', gap: '10px', alignItems: row ? 'flex-start' : 'stretch' }}>
        <Box sx={{ flex: row ? 3 : undefined, minWidth: 0, pt: row ? '10px' : 0 }}>
          <CustomDropDown
            value={type}
            items={PIX_KEY_TYPES}
            itemLabel={PixKeyRules.label}
            hintText="Tipo"
            onChanged={(next) => {
              if (next === type) return;
              pixKeyValue.clear();
              onChangedPixKeyType(next);
              if (timer.current) clearTimeout(timer.current);
              timer.current = setTimeout(() => focus.requestFocus(), FOCUS_DELAY_MS);
            }}
          />
        </Box>
        <Box sx={{ flex: row ? 5 : undefined, minWidth: 0 }}>
          <AppForm controller={formController} autovalidateMode="always">
            <CustomTextField
              labelText={tr('Chave Pix', 'Clave Pix')}
              hintText={tr('Digite sua chave', 'Ingrese su clave')}
              maxLines={1}
              controller={pixKeyValue}
              focusNode={focus}
              keyboardType={PixKeyRules.keyboard(type)}
              inputFormatters={PixKeyRules.inputFormatters(type)}
              prefixText={PixKeyRules.prefix(type)}
              textInputAction="done"
              onEditingComplete={onPixKeyEditingComplete}
              validator={(text) => PixKeyRules.validate(type, text)}
              enabled={type !== null}
            />
          </AppForm>
        </Box>
      </Box>
      <Box component="img" src={assetUrl('assets/images/pix_logo.png')} alt="Pix" sx={{ height: 32, alignSelf: 'center' }} />
      <Box sx={{ textAlign: 'center', fontSize: 13, color: '#717171' }}>
        Informe sua chave PIX para inserir um QR Code e as informações de &quot;Pix Copia e Cola&quot; automaticamente ao gerar o documento.
      </Box>
    </Box>
  );
});
