import { describeEveryActionOnce } from '@/app/testing/everyActionOnce';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { useCreateVehicleDebit } from './debits/useCreateVehicleDebit';
import { useDeleteVehicleDebitById } from './debits/useDeleteVehicleDebitById';
import { myVehicleFinanceControlApis } from './financeControl/myVehicleFinanceControlApis';
import { ARGO_ID, signInAsAna } from './testing/financeTestKit';
import { useRegisterVehicle } from './register/useRegisterVehicle';

const server = useAppOnLocalServer();

const expense = (press: number) => ({
  vehicleId: String(ARGO_ID),
  name: ['IPVA', 'Revisão'][press % 2],
  value: '150.00',
  date: '2026-12-01',
  description: '',
});
let debitIds: string[] = [];

describeEveryActionOnce(server, [
  {
    name: 'registering a vehicle ("Continuar")',
    path: '/MyVehicles/CreateMyVehicleAsync',
    prepare: signInAsAna,
    useAction: () => {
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
  {
    name: 'an expense note ("Salvar")',
    path: '/MyVehicles/CreateDebitVehicleAsync',
    prepare: signInAsAna,
    useAction: () => {
      const { mutateCreateDebit } = useCreateVehicleDebit(ARGO_ID);
      return (press) => mutateCreateDebit(expense(press));
    },
  },
  {
    name: 'an expense note\'s deletion ("Excluir")',
    path: '/MyVehicles/DeleteDebitMyVehiclesByIdAsync',
    prepare: async () => {
      await signInAsAna();
      const created = [
        await myVehicleFinanceControlApis.createNewDebit(expense(0)),
        await myVehicleFinanceControlApis.createNewDebit(expense(1)),
      ];
      debitIds = created.map((debit) => String(debit.id));
    },
    useAction: () => {
      const { deleteVehicleDebitById } = useDeleteVehicleDebitById(ARGO_ID);
      return (press) => deleteVehicleDebitById(debitIds[press % 2]);
    },
  },
]);
