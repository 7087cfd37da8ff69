// Checked-baggage options of the flight booking: the "no baggage" choice the airlines offer at price 0,
// then three paid weights.
export const baggageOptions = [
  { baggageCode: 'BG0', baggageName: 'Không có hành lý', weight: 0, price: 0 },
  { baggageCode: 'BG15', baggageName: 'Hành lý ký gửi 15kg', weight: 15, price: 216000 },
  { baggageCode: 'BG20', baggageName: 'Hành lý ký gửi 20kg', weight: 20.0, price: 270000 },
  { baggageCode: 'BG30', baggageName: 'Hành lý ký gửi 30kg', weight: 30, price: 378000 },
];
