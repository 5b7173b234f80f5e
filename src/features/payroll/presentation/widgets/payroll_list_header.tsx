import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { AppBarWithButtons } from '../../../../shared/components/bars/app_bar_with_buttons';
import { CustomSmallButton } from '../../../../shared/components/buttons/custom_small_button';
import type { FocusNode } from '../../../../shared/components/fields/focus_node';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { SearchWidget } from '../../../../shared/components/search/search_widget';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { scaled } from '../../../../shared/styles/scaled';

export interface PayrollListHeaderProps {
  title: string;
  /** Whether the list has enough records to offer a search. */
  canSearch: boolean;
  searchHint: string;
  searchFocus: FocusNode;
  fadeMs: number;
  onSearch: (text: string) => void;
  onNew: () => void;
}

/** The app bar of the employer and employee lists, with its search toggle and "Novo", and the search field it opens. */
export function PayrollListHeader({ title, canSearch, searchHint, searchFocus, fadeMs, onSearch, onNew }: PayrollListHeaderProps) {
  const l10n = useAppLocalizations();
  const [showSearch, setShowSearch] = useState(false);
  return (
    <>
      <AppBarWithButtons
        title={title}
        actions={[
          canSearch ? (
            <IconButton
              key="search"
              aria-label={tr('Pesquisar', 'Buscar', l10n)}
              onClick={() => {
                setShowSearch(!showSearch);
                setTimeout(() => searchFocus.requestFocus(), 0);
              }}
            >
              <AppSvg path={AppIcons.lupa} width={scaled(22)} />
            </IconButton>
          ) : null,
          <CustomSmallButton key="new" text={tr('Novo', 'Nuevo', l10n)} iconPath={AppIcons.add} onPressed={onNew} />,
        ]}
      />
      {showSearch && canSearch ? (
        <Fade in appear timeout={fadeMs}>
          <Box>
            <SearchWidget focusNode={searchFocus} hintText={searchHint} onChanged={onSearch} />
          </Box>
        </Fade>
      ) : null}
    </>
  );
}
