
import "../screens/characters";
import "../screens";
