import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';
import { legacyRowCount, readLegacyFile } from '../../data/legacy_file_reader';
import type { MigrationData } from '../migration_process_page_controller';

// The names an older installation gave its database file, and the kinds a browser may report.
const ACCEPTED = '.db,.sqlite,.sqlite3,.db3,application/x-sqlite3,application/vnd.sqlite3,application/octet-stream';

type Failure = 'notDatabase' | 'empty';

/**
 * The browser's way to the legacy data: nothing puts an older installation's database file where
 * the app looks for it, so the user picks the file ("brindora.db" and its kin) and its rows take
 * the same road as the device's.
 */
export function LegacyFileChooser({ onChosen }: { onChosen: (data: MigrationData) => void }) {
  const l10n = useAppLocalizations();
  const input = useRef<HTMLInputElement | null>(null);
  const [reading, setReading] = useState(false);
  const [failure, setFailure] = useState<Failure | null>(null);

  const read = async (file: File) => {
    setReading(true);
    setFailure(null);
    try {
      const data = await readLegacyFile(new Uint8Array(await file.arrayBuffer()));
      if (legacyRowCount(data) === 0) return setFailure('empty');
      onChosen(data);
    } catch (error) {
      console.warn('Arquivo escolhido não é um banco de dados do app: ', error);
      setFailure('notDatabase');
    } finally {
      setReading(false);
    }
  };

  const label = tr('Escolher arquivo do banco de dados', 'Elegir archivo de la base de datos', l10n);
  return (
    <Box sx={{ mt: 4, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ fontSize: 12, textAlign: 'center', color: cssColor(AppColors.secondaryText) }}>
        {tr(
          'Tem o arquivo de dados da versão anterior (por exemplo, "brindora.db")? Escolha-o para migrar os dados dele.',
          '¿Tienes el archivo de datos de la versión anterior (por ejemplo, "brindora.db")? Elígelo para migrar sus datos.',
          l10n,
        )}
      </Box>
      <CustomButton
        text={label}
        height={48}
        fontSize={15}
        isLoading={reading}
        onPressed={() => input.current?.click()}
        color="#FFFFFFFF"
        textColor={AppColors.accent}
        border={`1px solid ${cssColor(AppColors.accent)}`}
        boxShadow="none"
      />
      <Box
        component="input"
        ref={input}
        type="file"
        accept={ACCEPTED}
        aria-label={label}
        sx={{ display: 'none' }}
        onChange={(event: React.ChangeEvent<HTMLInputElement>) => {
          const file = event.target.files?.[0];
          event.target.value = '';
          if (file) void read(file);
        }}
      />
      {failure && (
        <Box role="alert" sx={{ fontSize: 13, textAlign: 'center', color: cssColor(AppColors.deleteColor) }}>
          {failure === 'empty'
            ? tr('Este arquivo não tem dados para migrar.', 'Este archivo no tiene datos para migrar.', l10n)
            : tr('Este arquivo não é um banco de dados do app. Escolha o arquivo ".db" da versão anterior.', 'Este archivo no es una base de datos de la app. Elige el archivo ".db" de la versión anterior.', l10n)}
        </Box>
      )}
    </Box>
  );
}
