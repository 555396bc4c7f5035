/**
 * The login page's language menu in its popover: loaded apart from the page, which draws the
 * language button without it until it arrives.
 */
import { Popover } from 'antd-mobile';
import type { ReactElement } from 'react';
import { px } from '@/core/adapt';
import { cssVar } from '@/base/tokens';
import { popoverContainer } from '@/base/widgets/popover_container';
import { LanguageMenuList } from './language_menu_list';
import type { LanguageMenuEntry } from './login_language';

export interface LanguageMenuProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The id of the button the menu hangs from, which names it. */
  labelledBy: string;
  entries: readonly LanguageMenuEntry[];
  onChoose: (value: number) => void;
  onClose: () => void;
  /** The language button. */
  children: ReactElement;
}

export function LanguageMenu({
  open,
  onOpenChange,
  labelledBy,
  entries,
  onChoose,
  onClose,
  children,
}: LanguageMenuProps) {
  return (
    <Popover
      visible={open}
      onVisibleChange={onOpenChange}
      trigger="click"
      placement="bottom-end"
      className="adm-popover-menu plb-login-menu"
      destroyOnHide
      getContainer={popoverContainer}
      content={
        <LanguageMenuList
          labelledBy={labelledBy}
          entries={entries.map((entry, i) => ({
            ...entry,
            content: (
              <span
                className={
                  i > 0 ? 'plb-login-menu__item plb-login-menu__item--line' : 'plb-login-menu__item'
                }
                style={{
                  color: entry.active ? cssVar('textStrong') : cssVar('textGreyAa'),
                  fontSize: px(16),
                  height: px(48),
                }}
              >
                {entry.text}
              </span>
            ),
          }))}
          onChoose={onChoose}
          onClose={onClose}
        />
      }
    >
      {children}
    </Popover>
  );
}
