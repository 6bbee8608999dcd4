import { useNotifier } from '/src/utils/useNotifier'
import { TreasureBoxVipProvider } from '/src/provider/TreasureBoxVipProvider'

/** The library membership flag's notifier; the component redraws whenever the flag is set. */
export function useTreasureBoxVip(): TreasureBoxVipProvider {
  return useNotifier(TreasureBoxVipProvider.instance)
}
