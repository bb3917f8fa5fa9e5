/*
 * Hands the garage's vehicle registration to the shared every-action-once checks, with its
 * endpoint, sign-in and press.
 */
import { describeEveryActionOnce } from '@/app/testing/everyActionOnce';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { signInAsAna } from './testing/financeTestKit';
import { useRegisterVehicle } from './register/useRegisterVehicle';

const server = useAppOnLocalServer();

describeEveryActionOnce(server, [
  {
    name: 'registering a vehicle ("Continuar")',
    path: '/MyVehicles/CreateMyVehicleAsync',
    prepare: signInAsAna,
    useAction: () => {
      // The plate alternates with the press number: 0 gives BRA2E19, 1 gives KLM2097, 2 gives
      // BRA2E19 again.
      const { registerVehicle } = useRegisterVehicle();
      return (press) =>
        registerVehicle({
          plate: ['BRA2E19', 'KLM2097'][press % 2],
          marcaModelo: 'VW/GOL',
          nickName: 'Carro',
          vehicleIconName: 'car',
        });
    },
  },
]);
